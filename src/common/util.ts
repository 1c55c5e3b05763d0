import { getStorage, reLaunch, successToast, toast } from '@/platform'
import { createThrottle } from './throttle'

export const util = {
  msg(text: string): void {
    toast(text)
  },
  success(text: string): void {
    successToast(text)
  },
  /** The stored token decides, as it outlives a restart; a member without one starts again at the sign-in screen. */
  isLogin(options: { nav?: boolean } = {}): boolean {
    const token = getStorage('token')
    const signedIn = typeof token === 'string' && token !== ''
    if (!signedIn && options.nav) void reLaunch('/pages/auth/login')
    return signedIn
  },
  throttle: createThrottle(),
}

export type Util = typeof util
