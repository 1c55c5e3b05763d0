import { clientTypeList, enducationList, lookUp, maritalList, nationText, sexText } from '@/utils/elder'
import { sameCode } from '@/utils/codes'
import { isRecord } from '@/utils/rows'
import { shownText } from '@/utils/shownText'
import type { NationEntry } from '@/types/elder'
import type { HealthBaseInfo, HealthFlags } from '@/types/elderHealth'

export const bloodTypeList = ['A型', 'B型', 'AB型', 'O型', '特殊血型'] as const

const flagCaptions: ReadonlyArray<readonly [keyof HealthFlags, string]> = [
  ['phTansfusion', '既往史-输血：'],
  ['phIllness', '既往史-疾病：'],
  ['phOperation', '既往史-手术：'],
  ['phTrauma', '既往史-外伤：'],
  ['isAllergicToDrug', '药物过敏史：'],
  ['fhBrother', '家庭病史-兄弟姐妹：'],
  ['fhSon', '家庭病史-子女：'],
  ['fhFather', '家庭病史-父亲：'],
  ['fhMother', '家庭病史-母亲：'],
  ['isGeneticDisease', '遗传病史：'],
  ['disability', '残疾情况：'],
]

export interface InfoRow {
  caption: string
  value: string
}

/** A flag shows "是" for 1 (number or text) and "否" for anything else, an absent flag included. */
export function flagText(value: unknown): string {
  return sameCode(value, 1) ? '是' : '否'
}

/** The date part of a birthday; "暂无" without one. */
export function birthdayText(value: unknown): string {
  const text = shownText(value)
  return text === '' ? '暂无' : text.slice(0, 10)
}

/** The rows of the base information in screen order; the flag rows only when the record carries its flags. */
export function informationRows(info: HealthBaseInfo, nations: readonly NationEntry[]): InfoRow[] {
  const rows: InfoRow[] = [
    { caption: '姓名：', value: shownText(info.name) },
    { caption: '性别：', value: sexText(info.sex) },
    { caption: '民族：', value: nationText(nations, info.nation) },
    { caption: '出生日期：', value: birthdayText(info.birthday) },
    { caption: '详细地址：', value: shownText(info.houseAddrInfo) },
    { caption: '婚姻状况：', value: lookUp(maritalList, info.maritalStatus) },
    { caption: '客户类型：', value: lookUp(clientTypeList, info.clientType) },
    { caption: '文化程度：', value: lookUp(enducationList, info.enducation) },
    { caption: '血型：', value: lookUp(bloodTypeList, info.bloodType) },
  ]
  const flags = info.healthRecordClientVo
  if (!isRecord(flags)) return rows
  return [...rows, ...flagCaptions.map(([flag, caption]) => ({ caption, value: flagText(flags[flag]) }))]
}

/** The answer's record, when the server sent one. */
export function baseInfoOf(result: unknown): HealthBaseInfo | null {
  return isRecord(result) ? (result as HealthBaseInfo) : null
}
