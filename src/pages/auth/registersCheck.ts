import { checkStr } from '@/utils/checks'
import { agreementRefusal } from './loginCheck'

export interface RegistrationForm {
  username: string
  password: string
  password2: string
  mobile: string
  agreement: boolean
}

/** The first failed check's message, in the screen's order; undefined when the form may be sent. */
export function registrationRefusal(form: RegistrationForm): string | undefined {
  if (!form.agreement) return agreementRefusal
  if (!checkStr(form.mobile, 'mobile')) return '请输入正确的手机号码'
  if (form.password !== form.password2) return '两次密码不一致'
  if (!form.username) return '请输入用户名'
  return undefined
}
