import type { SmsCodeAnswer } from '@/types/api'
import { endpoint } from './endpoint'

export interface SmsCodeRequest {
  mobile: string
  /** what the code is for; "3" is the password reset */
  smsmode: string
}

export const smsApi = {
  send: endpoint<SmsCodeAnswer, SmsCodeRequest>('/sys/sms', 'post'),
}
