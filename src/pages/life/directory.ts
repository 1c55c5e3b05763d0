import { enducationList, lookUp, maskPhone, nationText, sexText } from '@/utils/elder'
import { withQuery } from '@/net/queryString'
import { starCount } from '@/utils/stars'
import { shownText } from '@/utils/shownText'
import type { NationEntry } from '@/types/elder'
import type { Housekeeper } from '@/types/housekeeper'
import type { ServingPerson } from '@/types/servingPerson'
import type { Volunteer } from '@/types/volunteer'

// The three directories of people who serve the current elder, and their profiles.

export const housekeeperWorkTypes = ['康复师', '护士', '护工', '客户经理', '家政员'] as const
export const volunteerWorkTypes = ['企业职工', '在校学生', '退休人员'] as const
export const volunteerSkills = ['更换灯泡', '喂食', '餐饮配送', '淋浴', '康复锻炼', '清洁服务', '护理服务', '服务', '日常服务项目', '志愿者服务'] as const

export type Person = Housekeeper | Volunteer

export interface Directory {
  /** the title of the screen's own bar; none on a screen with the standard bar */
  barTitle?: string
  /** the row button's caption */
  rowButton: string
  /** what the row button and the bar button open: the quick order without anyone picked */
  quickOrder: string
  people: 'housekeepers' | 'volunteers'
  /** the route a tap on the row opens */
  detail(id: string): string
}

export const directories = {
  community: {
    barTitle: '社区管家',
    rowButton: '快速下单',
    quickOrder: '/pages/life/quick_order?type=2',
    people: 'housekeepers',
    detail: (id) => withQuery('/pages/life/housekeeper_detail', { type: 2, id }),
  },
  mine: {
    rowButton: '选择',
    quickOrder: '/pages/life/quick_order?type=2',
    people: 'housekeepers',
    detail: (id) => withQuery('/pages/auth/housekeeper_detail', { id }),
  },
  volunteers: {
    barTitle: '志愿者',
    rowButton: '快速下单',
    quickOrder: '/pages/life/quick_order?type=1',
    people: 'volunteers',
    detail: (id) => withQuery('/pages/auth/volunteer_detail', { type: 1, id }),
  },
} satisfies Record<string, Directory>

/** The name a row shows: a housekeeper's `housekeeperName`, a volunteer's `name`. */
export function personName(person: Person, people: Directory['people']): string {
  return shownText(people === 'volunteers' ? (person as Volunteer).name : (person as Housekeeper).housekeeperName)
}

export interface ProfileLine {
  label: string
  value: string
  /** shown as five stars, this many filled */
  stars?: number
}

export interface Profile {
  header: ProfileLine[]
  rows: ProfileLine[]
}

/** The skill names of a volunteer's comma-joined codes, in their order, joined by "、"; an unknown code names nothing. */
export function skillText(serviceSkill: unknown): string {
  const codes = Array.isArray(serviceSkill) ? serviceSkill.join(',') : shownText(serviceSkill)
  return codes.split(',').map((code) => lookUp(volunteerSkills, code.trim())).filter(Boolean).join('、')
}

const line = (label: string, value: string, stars?: number): ProfileLine => (stars === undefined ? { label, value } : { label, value, stars })

/** A record that has not arrived shows every line empty; `colon` ends the header captions of the housekeeper profiles. */
function header(person: Partial<ServingPerson> | undefined, name: unknown, nations: readonly NationEntry[], colon: string): ProfileLine[] {
  const age = person ? shownText(person.age) : ''
  return [
    line(`姓名${colon}`, shownText(name)),
    line(`性别${colon}`, person ? sexText(person.sex) : ''),
    line(`年龄${colon}`, age === '' ? '' : `${age} 岁`),
    line(`民族${colon}`, person ? nationText(nations, person.nation) : ''),
  ]
}

/** The phone, education and work type lines that open the rows of both profiles. */
function workLines(person: Partial<ServingPerson>, workTypes: readonly string[], colon: string): ProfileLine[] {
  return [
    line(`手机号码${colon}`, maskPhone(person.phone)),
    line(`文化程度${colon}`, lookUp(enducationList, person.enducation)),
    line(`职业类型${colon}`, lookUp(workTypes, person.workType)),
  ]
}

export function housekeeperProfile(keeper: Partial<Housekeeper> | undefined, nations: readonly NationEntry[]): Profile {
  const of = keeper ?? {}
  return {
    header: header(keeper, of.housekeeperName, nations, '：'),
    rows: [
      ...workLines(of, housekeeperWorkTypes, '：'),
      line('服务区域：', shownText(of.area)),
      line('居住地址：', shownText(of.addr)),
      line('工单数量：', shownText(of.orderNum)),
    ],
  }
}

export function volunteerProfile(volunteer: Partial<Volunteer> | undefined, nations: readonly NationEntry[]): Profile {
  const of = volunteer ?? {}
  return {
    header: header(volunteer, of.name, nations, ''),
    rows: [
      ...workLines(of, volunteerWorkTypes, ':'),
      line('服务区域:', shownText(of.serviceArea)),
      line('服务单数:', shownText(of.totalOrder)),
      line('累计时长:', shownText(of.totalMinute)),
      line('星级:', '', starCount(of.startLv)),
      line('服务技能:', skillText(of.serviceSkill)),
    ],
  }
}
