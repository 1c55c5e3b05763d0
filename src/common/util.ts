import { stored } from '@/store/storageKeys'
import { createThrottle, reLaunch, successToast, toast } from '@/platform'

function isShowable(text: unknown): boolean {
  return (typeof text === 'string' && text.trim() !== '') || typeof text === 'number'
}

export const util = {
  /** A plain toast; a missing or empty text from a server answer shows nothing rather than an empty toast. */
  msg(text: unknown): void {
    if (isShowable(text)) toast(String(text))
  },
  success(text: unknown): void {
    if (isShowable(text)) successToast(String(text))
  },
  /** The stored token decides, as it outlives a restart; a member without one starts again at the sign-in screen. */
  isLogin(options: { nav?: boolean } = {}): boolean {
    const token: unknown = stored.get('token')
    const signedIn = typeof token === 'string' && token !== ''
    if (!signedIn && options.nav) void reLaunch('/pages/auth/login')
    return signedIn
  },
  throttle: createThrottle(),
}

export type Util = typeof util
