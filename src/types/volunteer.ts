import type { ServingPerson } from './servingPerson'

/** A volunteer listed for the current elder; the list row is the whole record; `workType` 1 "企业职工", 2 "在校学生", 3 "退休人员". */
export interface Volunteer extends ServingPerson {
  name?: string
  totalOrder?: number | string
  totalMinute?: number | string
  /** star level 0 to 5 */
  startLv?: number | string
  /** skill codes 1 to 10 joined by commas, or a list of codes */
  serviceSkill?: string | number | Array<string | number>
  /** picture address of the skill certificate, shown as it comes */
  skillBook?: string
}
