// Health archives of the seeded elders: base information and four kinds of record, with markup in the rich fields.
import type { HealthAssessRecord, HealthBaseInfo, HealthFollowRecord, MedicalExamineRecord, SeeDoctorRecord } from '../../src/types/elderHealth'
import { healthPicturePath } from './healthPictures'
import { HOSTILE_MARKUP } from './home'

/** A record with the elder it belongs to, which the answers leave out. */
export interface OwnedRecord<T> {
  /**
   * The lists below mix the records of all seeded elders, so this is the field to select one
   * elder's records by.
   */
  elderId: string
  record: T
}

// Flags and codes come as numbers on some records and as digit texts on others, as the real server sends them.
const baseInfo: Record<string, HealthBaseInfo> = {
  '2001': {
    name: '王秀兰', sex: 2, nation: 1, birthday: '1947-03-12 00:00:00', houseAddrInfo: '文三路 128 号 3 幢 201 室',
    maritalStatus: 4, clientType: 3, enducation: 2, bloodType: 3,
    healthRecordClientVo: {
      phTansfusion: 0, phIllness: 1, phOperation: '1', phTrauma: 0, isAllergicToDrug: 1, fhBrother: 0,
      fhSon: 0, fhFather: '1', fhMother: 2, isGeneticDisease: 0,
    },
  },
  '2002': {
    name: '李建国', sex: '1', nation: '3', birthday: '', houseAddrInfo: '湖墅南路 56 号',
    maritalStatus: '1', clientType: '6', enducation: '10', bloodType: 0,
  },
  '2003': {
    name: '赵淑珍', sex: 3, nation: 0, birthday: '1956-07-21', houseAddrInfo: '解放路 9 号', maritalStatus: '',
    enducation: 6, bloodType: '4',
    healthRecordClientVo: {
      phTansfusion: 0, phIllness: 0, phOperation: 0, phTrauma: 0, isAllergicToDrug: 0, fhBrother: 0, fhSon: 0,
      fhFather: 0, fhMother: 0, isGeneticDisease: 0, disability: 0,
    },
  },
  '2004': {
    name: '陈福生', sex: 1, nation: 1, houseAddrInfo: '江南大道 300 号', maritalStatus: 1, clientType: 2, enducation: 4, bloodType: 5,
    healthRecordClientVo: { disability: '1' },
  },
  '2901': { name: '周美华', sex: 2, nation: 1, birthday: '1950-05-05 00:00:00', bloodType: 1, healthRecordClientVo: { phIllness: 1 } },
}

/**
 * Needs an entry for each elder in the counts below, or that elder's visits, examinations and
 * follow-ups would carry an undefined name.
 */
const elderNames: Record<string, string> = { '2001': '王秀兰', '2002': '李建国', '2003': '赵淑珍', '2004': '陈福生', '2901': '周美华' }

// How many records of each kind an elder has: a full page and a short one, exactly one page, a few, none.
const counts: Record<string, { visits: number; examinations: number; assessments: number; followUps: number }> = {
  '2001': { visits: 13, examinations: 10, assessments: 12, followUps: 11 },
  '2002': { visits: 3, examinations: 2, assessments: 3, followUps: 3 },
  '2003': { visits: 0, examinations: 0, assessments: 0, followUps: 0 },
  '2004': { visits: 1, examinations: 1, assessments: 1, followUps: 1 },
  '2901': { visits: 2, examinations: 2, assessments: 2, followUps: 2 },
}

/**
 * This list and the next two have four entries each, so one index picks a fixed trio: visits 0 and
 * 4 share hospital, department and doctor.
 */
const hospitals = ['杭州市第一人民医院', '浙江省中医院', '西湖区社区卫生服务中心', '杭州市老年病医院']
const departments = ['心血管内科', '内分泌科', '老年病科', '骨科']
const doctors = ['张明华', '刘慧', '陈建平', '王立群']
/**
 * Wraps around the list, so index 5 in a list of four gives entry 1. The index must not be
 * negative and the list not empty, since the cast would hide an undefined result.
 */
const pick = <T>(list: readonly T[], n: number): T => list[n % list.length] as T
/**
 * Steps back two days per index: 0 gives the 28th, 11 the 6th. Index 14 would give day 00, which
 * is why callers pass n % 12; the thirteenth record therefore falls on the same day as the first.
 */
const day = (n: number, base = '2026-03'): string => `${base}-${String(28 - n * 2).padStart(2, '0')}`
/**
 * Counts back from December and wraps after a year: 0 gives 2025-12-15, 11 gives 2025-01-15 and 12
 * is December again.
 */
const monthDay = (n: number): string => `2025-${String(12 - (n % 12)).padStart(2, '0')}-15`

/** The one record of each kind whose rich fields carry markup that must never run. */
const HOSTILE_AT = 2

/**
 * Everything follows from the elder and the index, so repeated calls give equal records. Index 1
 * has no report picture, which covers the empty case.
 */
function visit(elderId: string, n: number): SeeDoctorRecord {
  // The index is zero-based, so the marked visit is visit-2001-3. Elder 2002 also has a third
  // visit, but it stays plain because the elder is tested too.
  const hostile = elderId === '2001' && n === HOSTILE_AT
  return {
    id: `visit-${elderId}-${n + 1}`,
    clientName: elderNames[elderId],
    hospitalName: pick(hospitals, n),
    secondDepartment: pick(departments, n),
    doctorName: pick(doctors, n),
    seeDoctorTime: `${day(n % 12)} 09:30:00`,
    mainSuitContent: hostile ? `<p>头晕乏力三天。</p>${HOSTILE_MARKUP}` : '<p>近一周<strong>头晕</strong>，晨起明显，伴轻微乏力。</p>',
    onMedication: '<ul><li>苯磺酸氨氯地平片 5mg，每日一次</li><li>阿司匹林肠溶片 100mg，每日一次</li></ul>',
    donts: '<p>忌<span style="color:#e64340">高盐饮食</span>，避免剧烈运动。</p>',
    realExamineContent: '<p>血压、心电图、血常规。</p>',
    bodyExamineContent: '<p>血压 150/92 mmHg，心率 78 次/分，双肺呼吸音清。</p>',
    assistExamineContent: '<p>心电图：窦性心律，大致正常。</p>',
    thisDiagnosis: hostile ? `<p>高血压病 2 级。</p>${HOSTILE_MARKUP}` : '<p>原发性高血压（2 级）。</p>',
    treatmentPrescription: '<ol><li>继续规律服药</li><li>每日早晚测量血压并记录</li><li>两周后复诊</li></ol>',
    reportPic: n === 1 ? '' : healthPicturePath('report.png'),
  }
}

/**
 * Shifts the hospital by one against the visit of the same index. The next examination is the same
 * day a year on, made by replacing the year in the text: 2025-12-15 becomes 2026-12-15.
 */
function examination(elderId: string, n: number): MedicalExamineRecord {
  return {
    id: `physical-${elderId}-${n + 1}`,
    name: elderNames[elderId],
    healthHospitalName: pick(hospitals, n + 1),
    examineTime: `${monthDay(n)} 08:00:00`,
    nextExamineTime: `${monthDay(n).replace('2025', '2026')} 08:00:00`,
    remark: n % 3 === 0 ? '空腹血糖偏高，建议复查。' : '各项指标基本正常。',
    reportPic: healthPicturePath('report.png'),
  }
}

// assessStatus 1 waits; "1" as text, 2 and 0 count as done
const assessStatuses = [1, '1', 2, 0]

/**
 * Index 1 is the sparse case, with an empty result and no remark. The status cycles through the
 * four values above, so the second assessment has the text "1" and the fifth the number 1 again.
 */
function assessment(elderId: string, n: number): HealthAssessRecord {
  const hostile = elderId === '2001' && n === HOSTILE_AT
  return {
    id: `ass-${elderId}-${n + 1}`,
    name: pick(doctors, n + 2),
    reportTime: `${day(n % 12, '2026-02')} 10:00:00`,
    assessStatus: pick(assessStatuses, n),
    doctorSuggest: '低盐低脂饮食，每日散步 30 分钟，保持情绪稳定。',
    healthDataAssess: '血压控制尚可，血糖略高于正常范围。',
    result: n === 1 ? '' : hostile ? `<p>综合评估：亚健康。</p>${HOSTILE_MARKUP}` : '<p>综合评估：<strong>亚健康</strong>，需持续关注血压。</p>',
    remark: n === 1 ? undefined : '<p>下次评估前一周停用保健品。</p>',
  }
}

/**
 * Readings cycle with different periods so that neighbouring records differ: index 5 gives
 * pressures of 80 and 145, a heart rate of 77 and an fbg of "5.9". The two sugar values are texts
 * because toFixed returns one, and index 1 has no fbg. Only elder 2001 has enough follow-ups to
 * reach index 4 and its unlisted way code.
 */
function followUp(elderId: string, n: number): HealthFollowRecord {
  const hostile = elderId === '2001' && n === HOSTILE_AT
  return {
    id: `follow-${elderId}-${n + 1}`,
    pftaClientName: elderNames[elderId],
    doctorName: pick(doctors, n + 1),
    followTime: `${day(n % 12, '2026-01')} 15:00:00`,
    // codes 1 to 3 and, on one record, a code beyond the list
    followWay: n === 4 ? 4 : pick([1, '2', 3], n),
    followClass: pick([1, 2, '3', 4], n),
    healthAssess: pick(['1', 2, 3], n),
    hypotension: 80 + (n % 5),
    hypertension: 130 + (n % 7) * 3,
    fbg: n === 1 ? undefined : (5.6 + (n % 4) * 0.3).toFixed(1),
    postprandeBloodSugar: (7.8 + (n % 3) * 0.4).toFixed(1),
    heartRate: 72 + (n % 6),
    saltEdema: pick([1, 2, 3], n),
    medicationCompliance: pick([2, 1, 3], n),
    otherSymptom: hostile ? `<p>偶有胸闷。</p>${HOSTILE_MARKUP}` : '<p>偶有夜间<strong>失眠</strong>。</p>',
    pharmacy: '<p>按时服用降压药，未漏服。</p>',
    doctorGuide: '<p>保持作息规律，<em>每周</em>测量血压三次。</p>',
    pic: healthPicturePath('report.png'),
  }
}

/**
 * Lays the elders' records end to end, calling make with indexes from 0. A count of 0 adds
 * nothing, so elder 2003 is absent from the result; visits come to 13 + 3 + 0 + 1 + 2 = 19.
 */
function recordsOfEveryElder<T>(kind: keyof (typeof counts)[string], make: (elderId: string, n: number) => T): OwnedRecord<T>[] {
  return Object.entries(counts).flatMap(([elderId, count]) => Array.from({ length: count[kind] }, (_, n) => ({ elderId, record: make(elderId, n) })))
}

export const elderHealthSeeds = {
  // The base information has a nested object, so it needs a deep clone; a spread would leave that
  // part shared with the seed.
  healthBaseInfo: (): Map<string, HealthBaseInfo> => new Map(Object.entries(structuredClone(baseInfo))),
  // The record lists need no cloning, as each call builds new objects.
  visitRecords: () => recordsOfEveryElder('visits', visit),
  examinationRecords: () => recordsOfEveryElder('examinations', examination),
  assessmentRecords: () => recordsOfEveryElder('assessments', assessment),
  followUpRecords: () => recordsOfEveryElder('followUps', followUp),
}
