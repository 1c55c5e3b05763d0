import { navigateBack, reLaunch, removeStorage } from '@/platform'
import { useStore } from '@/store'
import { request } from './request'
import { util } from './util'

/** Posts a sign-out and waits for it to end, whatever comes back: an answer, no answer, a refusal or a 401. */
async function tellServer(path: string): Promise<void> {
  try {
    await request(path, 'post')
  } catch {
    // an expired sign-in is signed out all the same
  }
}

/** Forgets the sign-in and the elders on this device. */
function forgetSignIn(): void {
  useStore().logout()
  removeStorage('temporary_archive')
  removeStorage('archive')
}

/** The mine tab's sign-out: ends on an empty sign-in screen. */
export async function signOut(): Promise<void> {
  await tellServer('/familyApi/MemberLogin/logout')
  forgetSignIn()
  util.success('您已退出登录')
  await reLaunch('/pages/auth/login')
}

/** The sign-out screen's: goes back one screen; the elders go too, so the next member never sees them. */
export async function signOutAndBack(): Promise<void> {
  await tellServer('/user/logout')
  forgetSignIn()
  util.msg('您已退出登录')
  navigateBack()
}
