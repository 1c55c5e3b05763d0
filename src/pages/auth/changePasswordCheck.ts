export interface ResetForm {
  mobile: string
  password1: string
  password2: string
  captcha: string
}

/** The first failed check's message, in the screen's order; the phone number's format is left to the server. */
export function resetRefusal(form: ResetForm): string | undefined {
  if (!form.password1) return '请输入新密码'
  if (!form.password2) return '请确认新密码'
  if (form.password1 !== form.password2) return '两次密码前后不一致'
  if (!form.captcha) return '请输入验证码'
  if (!form.mobile) return '请输入手机号码'
  return undefined
}
