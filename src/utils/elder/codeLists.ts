// Code lists shared by every screen that turns an elder's codes into texts; code n is entry n - 1.
import { codeValue } from '../codes'

export const clientTypeList = ['低保老人', '普通老人', '高龄老人', '极其困难户', '农村经济困难老人', '失能失智老人'] as const
export const enducationList = ['小学', '初中', '中专', '高中', '专科', '本科', '研究生', '硕士', '博士', '文盲或半文盲'] as const
export const maritalList = ['已婚', '未婚', '离异', '丧偶', '再婚'] as const
export const liveStatusList = ['独自居住', '与配偶居住', '与子女合住', '其他', '与亲戚合住', '居无定所'] as const

/** The list's text for the code; empty for a missing code, 0, or a code beyond the list. */
export function lookUp(list: readonly string[], code: unknown): string {
  const value = codeValue(code)
  if (value === undefined || !Number.isInteger(value) || value < 1) return ''
  return list[value - 1] ?? ''
}

export const defaultClientType = '普通老人'

function isEmptyCode(code: unknown): boolean {
  return code === undefined || code === null || (typeof code === 'string' && code.trim() === '')
}

/** The client type of the lists: a record without one (empty or 0) shows "普通老人". */
export function clientTypeText(code: unknown): string {
  return isEmptyCode(code) || codeValue(code) === 0 ? defaultClientType : lookUp(clientTypeList, code)
}
