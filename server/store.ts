import type { IssuedSmsCode, SignInFailures, SmsFailures, StoredPicture } from './records'
import { buildSeed } from './seed'

function freshState() {
  return {
    ...buildSeed(),
    /** sign-in token -> member id */
    tokens: new Map<string, string>(),
    /** generated file name -> picture */
    uploads: new Map<string, StoredPicture>(),
    /** phone -> the code waiting to be used */
    smsCodes: new Map<string, IssuedSmsCode>(),
    /** phone -> wrong guesses of its codes */
    smsFailures: new Map<string, SmsFailures>(),
    /** member id -> wrong passwords in a row */
    signInFailures: new Map<string, SignInFailures>(),
  }
}

export type StandinState = ReturnType<typeof freshState>

/** The one in-memory state of this process; routes read it at call time, so a reset reaches them all. */
export const store: StandinState = freshState()

export function reset(): void {
  Object.assign(store, freshState())
}
