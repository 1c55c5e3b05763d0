import type { ApiResponse } from '@/types/api'
import type { SignInResult } from '@/types/member'

export const agreementRefusal = '请阅读并同意用户服务及隐私协议'

/** Sign-in tests only the tick: empty fields are sent as they are and the server answers them. */
export function signInRefusal(form: { agreement: boolean }): string | undefined {
  return form.agreement ? undefined : agreementRefusal
}

/** The sign-in of a worked answer; an answer that says `success` but lacks the token or the member record signs nobody in. */
export function signInResultOf(answer: ApiResponse<unknown>): SignInResult | undefined {
  if (answer.success !== true) return undefined
  const result = answer.result as Partial<SignInResult> | null | undefined
  const token: unknown = result?.token
  const memberInfo: unknown = result?.memberInfo
  if (typeof token !== 'string' || token === '') return undefined
  if (typeof memberInfo !== 'object' || memberInfo === null || Array.isArray(memberInfo)) return undefined
  return { token, memberInfo: memberInfo as SignInResult['memberInfo'] }
}
