import type { ApiCall } from '@/api/callTypes'
import { memberApi } from '@/api/member'
import { userApi } from '@/api/user'
import { navigateBack, reLaunch } from '@/platform'
import { useStore } from '@/store'
import { send } from '../net/request'
import { signInRoute } from '../net/session'
import { util } from './util'

/** Posts a sign-out and waits for it to end, whatever comes back: an answer, no answer, a refusal or a 401. */
async function tellServer(call: ApiCall<unknown>): Promise<void> {
  try {
    await send(call)
  } catch {
    // an expired sign-in is signed out all the same
  }
}

/** The mine tab's sign-out: ends on an empty sign-in screen. */
export async function signOut(): Promise<void> {
  await tellServer(memberApi.logout())
  useStore().logoutAndForgetElders()
  util.success('您已退出登录')
  await reLaunch(signInRoute)
}

/** The sign-out screen's: goes back one screen; it ends the sign-in only, the elders stay on the device. */
export async function signOutAndBack(): Promise<void> {
  await tellServer(userApi.logout())
  useStore().logout()
  util.msg('您已退出登录')
  navigateBack()
}
