export const agreementRefusal = '请阅读并同意用户服务及隐私协议'

/** Sign-in tests only the tick: empty fields are sent as they are and the server answers them. */
export function signInRefusal(form: { agreement: boolean }): string | undefined {
  return form.agreement ? undefined : agreementRefusal
}
