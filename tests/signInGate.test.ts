// The sign-in mark of the table of screens: a visitor never sees a member's screen, and never hears of an expired token.
import { describe, expect, it } from 'vitest'
import { navigateBack, navigateTo } from '@/platform'
import { fakeClock, later, openApp, shownRoutes, storedValue, topPath, until } from './screenDriver'
import { shown } from './shownToasts'


/** Opens `route` with fetch counted from the first call on. */
async function openCounting(route: string, stored: Record<string, unknown> = {}, signedIn = false) {
  const calls: string[] = []
  const app = await openApp(route, {
    signedIn,
    stored,
    prepare: () => {
      const standin = globalThis.fetch
      globalThis.fetch = (input, init) => {
        calls.push(new Request(input, init).url)
        return standin(input, init)
      }
    },
  })
  // The array itself is handed out, not a copy: it goes on filling while the test runs, and a test
  // may empty it to count afresh.
  return { app, calls }
}

describe('the sign-in gate', () => {
  it.each(['/pages/tabbar/index', '/pages/tabbar/my', '/pages/tabbar/message', '/pages/relation/relation', '/pages/relation/detailsOlder', '/pages/auth/notices'])(
    'sends a visitor without a token from %s to the sign-in screen, with no call and no expiry toast',
    async (route) => {
      const { calls } = await openCounting(route)
      await until(() => topPath() === 'pages/auth/login')
      expect(shownRoutes()).toEqual(['pages/auth/login'])
      expect(calls).toEqual([])
      expect(shown.toast).not.toHaveBeenCalled()
    },
  )

  it.each(['/pages/auth/login', '/pages/auth/registers', '/pages/auth/changePassword', '/pages/auth/protocal?param=1'])('leaves %s open to visitors', async (route) => {
    await openCounting(route)
    await until(() => topPath() === route.slice(1).split('?')[0])
  })

  it('takes a token the server refuses through the expiry: its toast, sign-in and elders forgotten, the sign-in screen 500 ms later', async () => {
    // The clock must be fake before the app opens: until() moves it by 0 ms only, so the 500 ms
    // before the sign-in screen cannot run out while the toast and the storage are checked.
    fakeClock()
    const { calls } = await openCounting('/pages/tabbar/index', { token: 'f'.repeat(64), userInfo: { id: '1001' }, archive: { id: '2001' }, detailsOlder: { id: '2002' } })
    await until(() => shown.toast.mock.calls.length > 0)
    expect(calls.length).toBeGreaterThan(0)
    expect(shown.toast).toHaveBeenCalledWith('token已失效，请重新登陆！', 1500)
    expect(['token', 'userInfo', 'archive'].map(storedValue)).toEqual([undefined, undefined, undefined])
    // The expiry does not clear the whole storage: this record outlives the token.
    expect(storedValue('detailsOlder')).toEqual({ id: '2002' })
    expect(topPath()).toBe('pages/tabbar/index')
    await later(500)
    await until(() => topPath() === 'pages/auth/login')
    // The sign-in screen stands alone on the stack, so no step back leads to the member's screen.
    expect(shownRoutes()).toEqual(['pages/auth/login'])
  })
})

it('a step back to a member\'s screen after the token went sends the visitor to sign-in, with no call', async () => {
  // The third argument signs the trial member in. Waiting for a first call shows that the home tab
  // really ran as a member's screen before the token goes.
  const { calls } = await openCounting('/pages/tabbar/index', {}, true)
  await until(() => calls.length > 0)
  await navigateTo('/pages/auth/protocal?param=1')
  await until(() => topPath() === 'pages/auth/protocal')
  // Taken straight out of storage, so no sign-out and no refused answer comes before the step
  // back.
  window.localStorage.removeItem('token')
  // Emptied in place because the fetch wrapper pushes into this same array; an entry found later
  // is a call made after the token went.
  calls.length = 0
  navigateBack()
  await until(() => topPath() === 'pages/auth/login')
  expect(shownRoutes()).toEqual(['pages/auth/login'])
  expect(calls).toEqual([])
  expect(shown.toast).not.toHaveBeenCalled()
})
