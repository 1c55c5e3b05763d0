import type { Code } from './elder'

/** A volunteer listed for the current elder; the list row is the whole record. */
export interface Volunteer {
  id: string
  name?: string
  serviceArea?: string
  phone?: string
  sex?: Code
  age?: number | string
  nation?: Code
  enducation?: Code
  /** 1 "企业职工", 2 "在校学生", 3 "退休人员" */
  workType?: Code
  totalOrder?: number | string
  totalMinute?: number | string
  /** star level 0 to 5 */
  startLv?: number | string
  /** skill codes 1 to 10 joined by commas, or a list of codes */
  serviceSkill?: string | number | Array<string | number>
  /** picture address of the skill certificate, shown as it comes */
  skillBook?: string
}
