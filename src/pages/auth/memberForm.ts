import { checkStr } from '@/utils/checks'
import { sexText } from '@/utils/elder'
import type { MemberInfo } from '@/types/member'

/** The edit form as it opens from the record the information screen handed over. */
export interface MemberForm {
  form: MemberInfo
  /** the sex switch: on means male */
  male: boolean
}

const identityCodes: Record<string, number> = { 普通成员: 1, 上级: 2 }
const statusCodes: Record<string, number> = { 正常: 1, 冻结: 2 }

function asCode(value: MemberInfo['identity'], codes: Record<string, number>): MemberInfo['identity'] {
  return typeof value === 'string' && value in codes ? codes[value] : value
}

/** Texts the server sends for codes become the codes, and "无" becomes an empty text, so the record goes back clean. */
export function memberFormFrom(handed: MemberInfo | undefined): MemberForm {
  if (!handed || typeof handed !== 'object') return { form: {}, male: true }
  const form: MemberInfo = { ...handed }
  form.identity = asCode(form.identity, identityCodes)
  form.status = asCode(form.status, statusCodes)
  for (const [field, value] of Object.entries(form)) if (value === '无') form[field] = ''
  return { form, male: handed.sex !== '女' }
}

export function memberPhoneError(phone: unknown): string | undefined {
  if (phone === undefined || phone === null || phone === '') return '请输入手机号'
  return checkStr(String(phone), 'mobile') ? undefined : '请输入正确的手机号'
}

/** The information screen shows and hands over the sex as its text. */
export function withSexText(record: MemberInfo): MemberInfo {
  return { ...record, sex: sexText(record.sex) }
}

/**
 * The record the edit screen may open on: the hand-over while it is the saved record as the information screen
 * hands it over; the saved record itself when the hand-over is missing or older (a reload after an edit, an address
 * typed by hand); none without a saved record, so that a submit never writes stale or empty fields over it.
 */
export function editableRecord(handed: unknown, saved: MemberInfo | undefined): MemberInfo | undefined {
  if (!saved) return undefined
  const fresh = withSexText(saved)
  return JSON.stringify(handed) === JSON.stringify(fresh) ? (handed as MemberInfo) : fresh
}
