import { checkStr } from '@/utils/checks'
import type { BindingApplication } from '@/types/binding'

export type IdCardReading =
  | { outcome: 'ignored' }
  | { outcome: 'invalid' }
  | { outcome: 'read'; birthday: string; sex: 1 | 2; age: number }

export const idCardInvalidMessage = '请检查老人身份证号是否正确'

/** Birth date, sex and age as an 18-character resident identity number carries them. */
export function readIdCard(idCard: string, now = new Date()): IdCardReading {
  if (Array.from(idCard).length !== 18) return { outcome: 'ignored' }
  if (!checkStr(idCard, 'card')) return { outcome: 'invalid' }
  const year = idCard.slice(6, 10)
  return {
    outcome: 'read',
    birthday: `${year}-${idCard.slice(10, 12)}-${idCard.slice(12, 14)} 00:00:00`,
    // the 17th digit is odd for men and even for women
    sex: Number(idCard[16]) % 2 === 1 ? 1 : 2,
    age: now.getFullYear() - Number(year),
  }
}

const isEmpty = (value: unknown): boolean => value === undefined || value === null || value === ''

/** The first check that the application fails, in the form's order, or undefined when it may be sent. */
export function bindingError(form: BindingApplication): string | undefined {
  if (isEmpty(form.name)) return '请输入家属姓名'
  if (isEmpty(form.age)) return '请输入老人年龄'
  if (isEmpty(form.sex)) return '请选择老人性别'
  if (isEmpty(form.phone1)) return '请输入手机号码'
  if (isEmpty(form.idCard)) return '请输入家属的身份证号'
  if (!checkStr(form.idCard, 'card')) return idCardInvalidMessage
  if (isEmpty(form.clientType)) return '请选择客户类型'
  if (isEmpty(form.birthday)) return '请选择老人出生日期'
  if (isEmpty(form.houseAddr)) return '请选择家庭住址'
  return undefined
}

/** A fresh application: the nine fields that always travel, empty. */
export function emptyApplication(): BindingApplication {
  return {
    name: '',
    phone1: '',
    idCard: '',
    birthday: '',
    sex: '',
    maritalStatus: '',
    clientType: '',
    censusRegister: '',
    pftaServiceOrganizId: '',
  }
}
