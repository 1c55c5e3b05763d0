import { isRecord } from '@/utils/rows'
import type { SignInResult } from '@/types/member'

export const agreementRefusal = '请阅读并同意用户服务及隐私协议'

/** Sign-in tests only the tick: empty fields are sent as they are and the server answers them. */
export function signInRefusal(form: { agreement: boolean }): string | undefined {
  return form.agreement ? undefined : agreementRefusal
}

/** The sign-in in a worked answer's result; a result that lacks the token or the member record signs nobody in. */
export function signInResultOf(result: unknown): SignInResult | undefined {
  const fields = result as Partial<SignInResult> | null | undefined
  const token: unknown = fields?.token
  const memberInfo: unknown = fields?.memberInfo
  if (typeof token !== 'string' || token === '') return undefined
  if (!isRecord(memberInfo)) return undefined
  return { token, memberInfo: memberInfo as SignInResult['memberInfo'] }
}
