import { reLaunch, toast } from '@/platform'
import { useStore } from '@/store'

export const signInExpiredMessage = '无效的登录信息'

export class SignInExpired extends Error {
  constructor() {
    super(signInExpiredMessage)
    this.name = 'SignInExpired'
  }
}

export function isExpiredCode(code: unknown): boolean {
  // 401 and '401' both match; the type check keeps out values such as [401], which Number would
  // also turn into 401.
  return (typeof code === 'number' || (typeof code === 'string' && code.trim() !== '')) && Number(code) === 401
}

/** Signs the member out everywhere after the server refused the token; the cart and the hand-over records stay. */
export function expireSignIn(): void {
  toast('token已失效，请重新登陆！', 1500)
  useStore().logoutAndForgetElders()
  setTimeout(() => void reLaunch('/pages/auth/login'), 500)
}
