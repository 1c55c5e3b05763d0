import { randomInt } from 'node:crypto'
import { store } from './store'

const CODE_DIGITS = 6
// A code dies after this many wrong guesses, so that it cannot be tried out.
const MAX_FAILED_TRIES = 5

/** Makes and keeps a new code for the phone, replacing any earlier one. */
export function issueSmsCode(phone: string): string {
  const code = String(randomInt(0, 10 ** CODE_DIGITS)).padStart(CODE_DIGITS, '0')
  store.smsCodes.set(phone, { code, failedTries: 0 })
  return code
}

/** True when `code` is the phone's waiting code; a right code is used up. */
export function takeSmsCode(phone: string, code: string): boolean {
  const issued = store.smsCodes.get(phone)
  if (!issued) return false
  if (issued.code === code) {
    store.smsCodes.delete(phone)
    return true
  }
  issued.failedTries += 1
  if (issued.failedTries >= MAX_FAILED_TRIES) store.smsCodes.delete(phone)
  return false
}

export function waitingSmsCode(phone: string): string | undefined {
  return store.smsCodes.get(phone)?.code
}
