import { lookUp } from '@/utils/elder'
import { maskPhone } from '@/utils/elder/maskPhone'
import { shownText as shown } from '@/utils/shownText'
import type { HealthHospital } from '@/types/hospital'

export const hospitalLvList = ['一级', '二级', '三级'] as const

/** The level text of a hospital; any other code shows nothing. */
export function levelText(code: unknown): string {
  return lookUp(hospitalLvList, code)
}

/** Our own hospital picture stands in for an empty or missing `pic`, before `checkImage` would turn it into the placeholder; any other path is resolved as stored pictures are. */
export const hospitalPicture = './static/image/hospital.png'

export function hospitalPictureOf(pic: unknown): string {
  return typeof pic === 'string' && pic !== '' ? pic : hospitalPicture
}

export interface DetailSection {
  heading: string
  lines: string[]
}

/** The sections of "基本信息", each heading with its lines below it. */
export function basicInformation(hospital: HealthHospital): DetailSection[] {
  return [
    { heading: '门诊时间', lines: [shown(hospital.consultTime)] },
    { heading: '信息概览', lines: [`咨询电话：${maskPhone(hospital.phone)}`] },
    { heading: '交通地址', lines: [`地址：${shown(hospital.address)}`, `交通指南：${shown(hospital.transportGuide)}`] },
    { heading: '负责区域', lines: [shown(hospital.area)] },
    { heading: '公司网站', lines: [shown(hospital.url)] },
    { heading: '挂号规则', lines: [shown(hospital.registrationRule)] },
  ]
}
