/*
 * Covers two ways of signing out: the `signOut` function, called directly, and the button on the
 * settings screen, which posts to an older address. Both must finish locally even when the server
 * gives no answer, but they clear different amounts: the first also removes both stored elders,
 * the second keeps them. Each test starts signed in with seeded storage, and the token is kept in
 * a variable because signing out erases it.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import type { FaultKind } from '../../../server/faults'
import { mainPath, trialMember } from '../../../server/testFixtures'
import { store as standinStore } from '../../../server/store'
import { signOut } from '@/screen/signOut'
import { getCurrentPages, getStorage, navigateTo } from '@/platform'
import { useStore } from '@/store'
import { flush, openApp, type RunningApp } from '../../../tests/screenDriver'
import { shown } from '../../../tests/shownToasts'
// loaded up front, so that the relaunch under fake timers does not wait for the screen's first load
import './login.vue'
import { memberApi } from '@/api/member'
import { userApi } from '@/api/user'

vi.mock('@/pages', async (original) =>
  (await import('../../../tests/onlyScreens')).onlyScreens(await original(), ['pages/auth/login', 'pages/auth/setting']),
)

const logoutPath = mainPath(memberApi.logout)
const legacyLogoutPath = mainPath(userApi.logout)
const signedOutKeys = ['token', 'userInfo', 'archive', 'temporary_archive']
/**
 * Reduces each stored elder to its id, or undefined once its key has been removed.
 */
const storedElders = () => ['archive', 'temporary_archive'].map((key) => getStorage<{ id: string }>(key)?.id)

let app: RunningApp
let token: string
beforeEach(async () => {
  app = await openApp('/pages/auth/login', {
    signedIn: true,
    stored: {
      userInfo: trialMember(),
      archive: { id: '2001', name: '王秀兰' },
      temporary_archive: { id: '2002', name: '李建国' },
      nationList: ['汉族'],
    },
  })
  token = getStorage<string>('token') ?? ''
})

/**
 * The end state shared by the `signOut` tests. `nationList` is seeded as a control: it has nothing
 * to do with the sign-in, so wiping the whole storage would fail here.
 */
function expectSignedOut(): void {
  expect(signedOutKeys.map((key) => getStorage(key))).toEqual([undefined, undefined, undefined, undefined])
  expect(getStorage('nationList')).toEqual(['汉族'])
  expect(useStore().token).toBe('')
  expect(shown.successToast).toHaveBeenLastCalledWith('您已退出登录')
  expect(getCurrentPages().map((page) => page.screen.path)).toEqual(['pages/auth/login'])
  // An empty field and a cleared tick show that the sign-in screen was opened anew, not merely
  // uncovered with its old input.
  expect(app.screen().find<HTMLInputElement>('.login__username').element.value).toBe('')
  expect(app.screen().find('.agreement-line__tick').classes()).not.toContain('agreement-line__tick--on')
}

describe('the mine tab sign-out', () => {
  it.each<[string, FaultKind | undefined]>([
    ['an answer', undefined],
    ['a server error', '500'],
    ['no answer', 'empty'],
    ['a body that is not JSON', 'not-json'],
    ['code 401', '401'],
  ])('after %s removes the four keys and lands on an empty sign-in screen', async (_case, fault) => {
    if (fault) app.standin.fault({ path: logoutPath, kind: fault })
    // Gives the sign-in form something to lose, since `signOut` is called here with that screen
    // already on top.
    await app.type('.login__username', '13800000000')
    // Holds back delayed work, so the end state can be checked once right after the sign-out and
    // again after the clock has moved.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    await signOut()
    await flush()
    expect(app.standin.requests(logoutPath)).toHaveLength(1)
    expectSignedOut()
    // the store's delayed reset and, after a 401, the expiry's own relaunch leave the same end
    await vi.advanceTimersByTimeAsync(1100)
    await flush()
    // Checked only after the clock has moved, because emptying the member in the store belongs to
    // the delayed reset.
    expect(useStore().userInfo).toEqual({})
    expectSignedOut()
  })

  it('posts without a body and revokes the token on the server, so it opens nothing afterwards', async () => {
    await signOut()
    await flush()
    const [sent] = app.standin.requests(logoutPath)
    expect(sent).toMatchObject({ method: 'POST', token })
    // Requires the property to be absent altogether; a `body` key holding undefined would fail.
    expect(sent).not.toHaveProperty('body')
    expect(standinStore.tokens.has(token)).toBe(false)
    expectSignedOut()
  })
})

describe('the sign-out screen', () => {
  it.each<[string, FaultKind | undefined]>([
    ['an answer', undefined],
    ['no answer', 'empty'],
  ])('after %s posts the older sign-out without a body, forgets the sign-in only, and goes back one screen', async (_case, fault) => {
    if (fault) app.standin.fault({ path: legacyLogoutPath, kind: fault })
    // Opened on top of the sign-in screen, so going back one screen ends there.
    await navigateTo('/pages/auth/setting')
    await flush()
    await app.tap('.setting__sign-out')
    await flush()
    const sent = app.standin.requests(legacyLogoutPath)
    expect(sent).toHaveLength(1)
    expect(sent[0]).toMatchObject({ method: 'POST', token })
    expect(sent[0]).not.toHaveProperty('body')
    expect([getStorage('token'), getStorage('userInfo'), useStore().token]).toEqual([undefined, undefined, ''])
    // The difference from `signOut`: the chosen elders survive this older sign-out.
    expect(storedElders()).toEqual(['2001', '2002'])
    expect(shown.toast).toHaveBeenCalledWith('您已退出登录')
    expect(getCurrentPages().map((page) => page.screen.path)).toEqual(['pages/auth/login'])
  })
})
