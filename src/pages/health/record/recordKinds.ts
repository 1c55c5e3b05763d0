// The four kinds of health record, each a paged list that hands a row to its detail: one table row per kind.
import type { Endpoint } from '@/api/callTypes'
import { withQuery } from '@/net/queryString'
import { elderHealthApi, type ElderRecordsQuery } from '@/api/elderHealth'
import { lookUp } from '@/utils/elder'
import { isRecord } from '@/utils/rows'
import { shownText } from '@/utils/shownText'
import { stored, type StorageMap } from '@/store/storageKeys'
import type { ElderRecord } from '@/types/elder'
import type { HealthRecordRow } from '@/types/elderHealth'
import { temporaryQuery } from '../archiveElder'

/**
 * Codes count from 1, as number or text: "2" gives '家庭随访'. The order is therefore part of the
 * data's meaning, and inserting or moving an entry changes what existing records show.
 */
export const followWayList = ['诊所随访', '家庭随访', '电话随访'] as const
export const followClassList = ['控制满意', '控制不满意', '不良反应', '并发症'] as const
export const healthAssessList = ['健康', '亚健康', '慢病'] as const
// the trailing blanks are the lists' own
export const saltEdemaList = ['良好 ', '一般', '差'] as const
export const medicationComplianceList = ['规律', '间断 ', '不依从'] as const

/**
 * Each kind has its own key, so handing over a visit leaves the last assessment in place.
 */
export type HandOverKey = 'visit_detail' | 'physical_detail' | 'ass_detail' | 'preservation_detail'
/**
 * Turns a record into the text of one line. The elder may be null, as it is for kinds whose detail
 * does not take the mode, so a function that uses it has to allow for that.
 */
export type Shown = (record: HealthRecordRow, elder: Partial<ElderRecord> | null) => string

export interface DetailRow {
  caption: string
  /** text and rich rows show a text (rich ones as sanitized markup); a picture row shows the stored path */
  show: 'text' | 'rich' | 'picture'
  value: Shown
}

/**
 * Everything that sets one kind apart from the others; the list and detail screens are given only
 * the kind's name and take the rest from here.
 */
export interface RecordKind {
  list: Endpoint<{ result?: unknown }, ElderRecordsQuery>
  /**
   * The intersection admits only keys that the storage map declares as well.
   */
  handOver: HandOverKey & keyof StorageMap
  detailRoute: string
  /** the detail chooses the archive elder too, so it gets the list's `temporary` */
  detailTakesMode: boolean
  /**
   * Lines appear in this order, and the tests pick the assessment status by its position.
   */
  rowLines: ReadonlyArray<readonly [caption: string, value: Shown]>
  detailRows: readonly DetailRow[]
}

/**
 * The name is a plain string, so the compiler does not check it against the fields a record really
 * has.
 */
const field = (name: string): Shown => (record) => shownText(record[name])
/**
 * A code outside the list gives an empty text: with three entries, 0, 4 and 1.5 all show nothing.
 */
const coded = (name: string, list: readonly string[]): Shown => (record) => lookUp(list, record[name])
/**
 * The unit brings its own leading blank and is added even to a missing value, so a record without
 * `fbg` shows " mmol/L".
 */
const withUnit = (name: string, unit: string): Shown => (record) => shownText(record[name]) + unit
/**
 * Trimming only decides whether the text counts as empty; a text that is kept is shown with its
 * blanks.
 */
const orElse = (name: string, fallback: string): Shown => (record) => (shownText(record[name]).trim() === '' ? fallback : shownText(record[name]))

/**
 * A string as second argument is a field name, not the text to show; anything computed has to be
 * passed as a function.
 */
const text = (caption: string, value: Shown | string): DetailRow => ({ caption, show: 'text', value: typeof value === 'string' ? field(value) : value })
const rich = (caption: string, value: Shown | string): DetailRow => ({ caption, show: 'rich', value: typeof value === 'string' ? field(value) : value })
/**
 * Gives the bare stored path; for an empty one the detail screen shows its default picture.
 */
const picture = (caption: string, name: string): DetailRow => ({ caption, show: 'picture', value: field(name) })

export const recordKinds = {
  visit: {
    list: elderHealthApi.visits,
    handOver: 'visit_detail',
    detailRoute: '/pages/health/visit_detail',
    detailTakesMode: false,
    rowLines: [['就诊医院：', field('hospitalName')], ['就诊医生：', field('doctorName')], ['就诊时间：', field('seeDoctorTime')]],
    detailRows: [
      text('老人姓名：', 'clientName'),
      text('就诊医院：', 'hospitalName'),
      text('就诊科室：', 'secondDepartment'),
      text('就诊医生：', 'doctorName'),
      text('就诊时间：', 'seeDoctorTime'),
      rich('主诉内容：', 'mainSuitContent'),
      rich('正在服用药物：', 'onMedication'),
      rich('相关禁忌事项：', 'donts'),
      rich('实际检查内容：', 'realExamineContent'),
      rich('体格检查内容：', 'bodyExamineContent'),
      rich('辅助检查内容：', 'assistExamineContent'),
      rich('诊断结果：', 'thisDiagnosis'),
      rich('治疗处方：', 'treatmentPrescription'),
      picture('报告图片:', 'reportPic'),
    ],
  },
  physical: {
    list: elderHealthApi.examinations,
    handOver: 'physical_detail',
    detailRoute: '/pages/health/physical_detail',
    detailTakesMode: false,
    rowLines: [['体检老人：', field('name')], ['体检日期：', field('examineTime')], ['体检医院：', field('healthHospitalName')]],
    detailRows: [
      text('体检老人:', 'name'),
      text('体检医院:', 'healthHospitalName'),
      text('体检时间:', 'examineTime'),
      text('下次体检时间:', 'nextExamineTime'),
      text('备\u2003\u2003注:', 'remark'),
      picture('报告图片:', 'reportPic'),
    ],
  },
  ass: {
    list: elderHealthApi.assessments,
    handOver: 'ass_detail',
    detailRoute: '/pages/health/ass_detail',
    detailTakesMode: true,
    rowLines: [
      ['评估日期：', field('reportTime')],
      ['评估医生：', field('name')],
      // only the number 1 waits; the text "1" counts as done
      ['评估状态：', (record) => (record.assessStatus === 1 ? '待执行' : '已执行')],
    ],
    detailRows: [
      text('老人姓名：', (_record, elder) => shownText(elder?.name)),
      text('评估医生：', 'name'),
      text('报告时间：', 'reportTime'),
      text('医生建议：', 'doctorSuggest'),
      text('健康数据评估：', 'healthDataAssess'),
      rich('评估结果：', orElse('result', '暂无结果')),
      rich('备注：', orElse('remark', '无')),
    ],
  },
  preservation: {
    list: elderHealthApi.followUps,
    handOver: 'preservation_detail',
    detailRoute: '/pages/health/preservation_detail',
    detailTakesMode: false,
    rowLines: [['随访日期：', field('followTime')], ['随访医生：', field('doctorName')], ['随访方式：', coded('followWay', followWayList)]],
    detailRows: [
      text('老人姓名：', 'pftaClientName'),
      text('随访医生：', 'doctorName'),
      text('随访日期：', 'followTime'),
      text('随访方式：', coded('followWay', followWayList)),
      text('随访分类：', coded('followClass', followClassList)),
      // no record field indexes a symptom list, so the symptoms are the record's own markup
      rich('老人症状：', 'otherSymptom'),
      text('健康评估：', coded('healthAssess', healthAssessList)),
      text('血压：', (record) => `${shownText(record.hypotension)}-${shownText(record.hypertension)} mmHg/`),
      text('空腹血糖：', withUnit('fbg', ' mmol/L')),
      text('餐后血糖：', withUnit('postprandeBloodSugar', ' mmol/L')),
      text('心率：', withUnit('heartRate', ' 次/分钟')),
      text('摄盐情况：', coded('saltEdema', saltEdemaList)),
      text('服药依从性：', coded('medicationCompliance', medicationComplianceList)),
      rich('其他症状：', 'otherSymptom'),
      rich('用药情况：', 'pharmacy'),
      rich('医生指导：', 'doctorGuide'),
      picture('随访图片:', 'pic'),
    ],
  },
} as const satisfies Record<string, RecordKind>

/**
 * Follows the table's keys, so a new entry there becomes a valid name here by itself.
 */
export type RecordKindName = keyof typeof recordKinds

/** The route a tapped row opens; only the assessment detail takes the list's mode along. */
export function detailRouteOf(kind: RecordKind, temporary: boolean): string {
  return kind.detailTakesMode ? withQuery(kind.detailRoute, temporaryQuery(temporary)) : kind.detailRoute
}

/** Hands a tapped row to its detail; every kind's row is a plain record passed on whole. */
export function handOverRecord(kind: RecordKind, row: HealthRecordRow): void {
  // Has to run before the detail opens, because that screen reads the key once at load. A later
  // row of the same kind overwrites this one; the cast has no effect at run time.
  stored.set(kind.handOver, row as StorageMap[HandOverKey])
}

/** The row last handed over to this kind's detail; null when the key holds no record. */
export function handedOverRecord(kind: RecordKind): HealthRecordRow | null {
  const record: unknown = stored.get(kind.handOver)
  return isRecord(record) ? (record as HealthRecordRow) : null
}
