import { randomInt } from 'node:crypto'
import { store } from './store'

const CODE_DIGITS = 6
/** One code per phone per minute, so that nobody can flood a phone with messages. */
export const SMS_RESEND_MS = 60_000
/** A code is good for five minutes. */
export const SMS_LIFETIME_MS = 5 * 60_000
// Wrong guesses are counted per phone, across codes, so asking for a new code does not buy more guesses.
const MAX_FAILED_TRIES = 5
/** How long a phone stays barred after its last wrong guess once the guesses are used up. */
export const SMS_LOCK_MS = 30 * 60_000

function guessesLeft(phone: string, now: number): boolean {
  const failures = store.smsFailures.get(phone)
  if (!failures) return true
  if (now - failures.lastAt >= SMS_LOCK_MS) {
    store.smsFailures.delete(phone)
    return true
  }
  return failures.count < MAX_FAILED_TRIES
}

/** Makes and keeps a new code for the phone, replacing any earlier one; undefined while the last one is under a minute old. */
export function issueSmsCode(phone: string, now = Date.now()): string | undefined {
  const earlier = store.smsCodes.get(phone)
  if (earlier && now - earlier.issuedAt < SMS_RESEND_MS) return undefined
  const code = String(randomInt(0, 10 ** CODE_DIGITS)).padStart(CODE_DIGITS, '0')
  store.smsCodes.set(phone, { code, issuedAt: now })
  return code
}

/** True when `code` is the phone's waiting, unexpired code and the phone has guesses left; a right code is used up. */
export function takeSmsCode(phone: string, code: string, now = Date.now()): boolean {
  const issued = store.smsCodes.get(phone)
  if (!issued || !guessesLeft(phone, now)) return false
  if (now - issued.issuedAt >= SMS_LIFETIME_MS) {
    store.smsCodes.delete(phone)
    return false
  }
  if (issued.code === code) {
    store.smsCodes.delete(phone)
    store.smsFailures.delete(phone)
    return true
  }
  const failures = store.smsFailures.get(phone) ?? { count: 0, lastAt: now }
  store.smsFailures.set(phone, { count: failures.count + 1, lastAt: now })
  if (failures.count + 1 >= MAX_FAILED_TRIES) store.smsCodes.delete(phone)
  return false
}

export function waitingSmsCode(phone: string): string | undefined {
  return store.smsCodes.get(phone)?.code
}
