import type { ApiResponse, LegacyResponse } from '@/types/api'
import { sameCode } from '../utils/codes'
import { isRecord } from '../utils/rows'
import { util } from '../screen/util'

/**
 * How a call says it worked: `success` true, `code` 200 or 0 (each as a number or a digit text), or the older shape's
 * `code` 1, whose payload is in `data` and whose text is in `msg`.
 */
export type SuccessRule = 'success' | 'code200' | 'code0' | 'legacy'
/** The rules of the main server's answer shape. */
export type MainRule = Exclude<SuccessRule, 'legacy'>

/** An answer read: a worked one gives its payload and its text, any other its text; both texts are '' when it has none. */
export type AnswerReading<T> = Worked<T> | { ok: false; message: string }
export interface Worked<T> {
  ok: true
  result: T
  message: string
}

const worked: Record<SuccessRule, (answer: Record<string, unknown>) => boolean> = {
  success: (answer) => answer.success === true,
  code200: (answer) => sameCode(answer.code, 200),
  code0: (answer) => sameCode(answer.code, 0),
  legacy: (answer) => sameCode(answer.code, 1),
}

function textOf(value: unknown): string {
  return typeof value === 'string' ? value : typeof value === 'number' ? String(value) : ''
}

function read(answer: unknown, rule: SuccessRule): AnswerReading<unknown> {
  if (!isRecord(answer)) return { ok: false, message: '' }
  const message = textOf(rule === 'legacy' ? answer.msg : answer.message)
  if (!worked[rule](answer)) return { ok: false, message }
  return { ok: true, result: rule === 'legacy' ? answer.data : answer.result, message }
}

/** No answer, or one that is not a record, is a failure without a message. */
export function readAnswer<T>(answer: LegacyResponse<T> | null | undefined, rule: 'legacy'): AnswerReading<T>
export function readAnswer<T>(answer: ApiResponse<T> | null | undefined, rule: MainRule): AnswerReading<T>
export function readAnswer(answer: unknown, rule: SuccessRule): AnswerReading<unknown> {
  return read(answer, rule)
}

/** The worked answer; any other shows its message in a plain toast (nothing without one) and gives undefined. */
export function okOrToast<T>(answer: LegacyResponse<T> | null | undefined, rule: 'legacy'): Worked<T> | undefined
export function okOrToast<T>(answer: ApiResponse<T> | null | undefined, rule: MainRule): Worked<T> | undefined
export function okOrToast(answer: unknown, rule: SuccessRule): Worked<unknown> | undefined {
  const reading = read(answer, rule)
  if (reading.ok) return reading
  util.msg(reading.message)
  return undefined
}
