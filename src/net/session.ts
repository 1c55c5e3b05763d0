// The member's sign-in as the device holds it: the stored token, whether a member is signed in, the sign-in screen
// and the expiry of a token the server no longer takes.
import { reLaunch, toast } from '@/platform'
import { useStore } from '@/store'
import { stored } from '@/store/storageKeys'

export const signInRoute = '/pages/auth/login'

/** The stored token, read afresh each time: a sign-in takes effect from the next call; '' when none can be read. */
export function storedToken(): string {
  const token: unknown = stored.get('token')
  return typeof token === 'string' ? token : ''
}

/** The stored token decides, as it outlives a restart; the store's copy is empty after every restart. */
export function isSignedIn(): boolean {
  return storedToken() !== ''
}

export const signInExpiredMessage = '无效的登录信息'

export class SignInExpired extends Error {
  constructor() {
    super(signInExpiredMessage)
    this.name = 'SignInExpired'
  }
}

export function isExpiredCode(code: unknown): boolean {
  return (typeof code === 'number' || (typeof code === 'string' && code.trim() !== '')) && Number(code) === 401
}

/** Signs the member out everywhere after the server refused the token; the cart and the hand-over records stay. */
export function expireSignIn(): void {
  toast('token已失效，请重新登陆！', 1500)
  useStore().logoutAndForgetElders()
  setTimeout(() => void reLaunch(signInRoute), 500)
}
