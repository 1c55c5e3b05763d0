import type { SmsCodeAnswer } from '@/types/api'

/** After a code is sent the code button stays locked for this many steps of `smsLockStepMs`. */
export const smsLockSteps = 9
export const smsLockStepMs = 60000

/** A refusal's text: its `msg`, or its `message` when it has no `msg`, so that no toast comes up empty. */
export function smsRefusalText(answer: SmsCodeAnswer): string {
  return answer.msg || answer.message || ''
}
