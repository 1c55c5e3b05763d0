// Apart from the other code lists: the home tab's elder cards show the sex, and the rest of the lists come later.
import { sameCode } from '../codes'

export const sexList = ['男', '女', '未知'] as const

/** The sex of the lists and cards: 1 shows "男", any other value "女". */
export function sexText(code: unknown): string {
  return sameCode(code, 1) ? sexList[0] : sexList[1]
}
