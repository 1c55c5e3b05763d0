// Each way out of a session leaves nothing of the member on the device, hand-over records included.
import { describe, expect, it, vi } from 'vitest'
import { eldersApi } from '@/api/elders'
import { navigateBack, navigateTo, switchTab } from '@/platform'
import { memberKeys } from '@/store/storageKeys'
import { mainPath, trialMember } from '../server/testFixtures'
import { byText, openApp, storedValue, topFrame, topPath, until, type RunningApp } from './screenDriver'

vi.mock('@/platform', async (original) => ({ ...(await original<object>()), ...(await import('./shownToasts')).shown }))

/** A session that signs in, chooses an elder, opens an elder's details, the profile edit and a notice. */
async function session(): Promise<RunningApp> {
  // Storage needs the member's record beside the token, as the session starts on the mine tab
  // without passing through the sign-in screen.
  const app = await openApp('/pages/tabbar/my', { signedIn: true, stored: { userInfo: trialMember() } })
  await navigateTo('/pages/relation/relation?type=health')
  await until(() => topFrame().querySelectorAll('.elder').length > 0)
  // A plain click returns at once, so every step waits for its screen or rows before the next one
  // touches the top frame.
  topFrame().querySelector<HTMLElement>('.elder__photo')!.click()
  await until(() => topPath() === 'pages/relation/detailsOlder')
  // The details were opened from the photo, so a step back returns to the list, where the elder is
  // then chosen.
  navigateBack()
  await until(() => topPath() === 'pages/relation/relation')
  byText('.elder__action', '选择老人', topFrame()).click()
  await until(() => topPath() === 'pages/tabbar/health')

  await switchTab('/pages/tabbar/index')
  await until(() => topFrame().querySelectorAll('.elder-card').length > 0)
  topFrame().querySelector<HTMLElement>('.elder-card__archive')!.click()
  await until(() => topPath() === 'pages/health/deatil')

  await navigateTo('/pages/auth/information')
  await until(() => topPath() === 'pages/auth/information')
  topFrame().querySelector<HTMLElement>('[aria-label="编辑"]')!.click()
  await until(() => topPath() === 'pages/auth/useredit')

  await switchTab('/pages/tabbar/message')
  await until(() => topFrame().querySelectorAll('.notice-list__row').length > 0)
  topFrame().querySelector<HTMLElement>('.notice-list__row')!.click()
  await until(() => topPath() === 'pages/auth/notices')
  await switchTab('/pages/tabbar/my')
  await until(() => topPath() === 'pages/tabbar/my')
  return app
}

/**
 * A key counts as kept whenever storage holds it, even with null as its value: `storedValue` gives
 * undefined only for an absent key.
 */
const keptMemberKeys = () => memberKeys.filter((key) => storedValue(key) !== undefined)

describe('after a session that visited the elder details', () => {
  it('holds the sign-in, both elders and the hand-over records of the details, the profile edit and a notice', async () => {
    await session()
    // Proves that the walk really fills these seven keys; without it the sign-out cases could pass
    // on storage that was empty all along. Further member keys are allowed.
    expect(keptMemberKeys()).toEqual(expect.arrayContaining(['token', 'userInfo', 'archive', 'temporary_archive', 'notices', 'user_information', 'detailsOlder']))
  })

  // Each row holds the case's name, the way out of the session and the path of the screen it must
  // end on.
  it.each<[string, (app: RunningApp) => Promise<void>, string]>([
    ['the mine tab', async () => byText('.mine__row-text', '退出登录', topFrame()).click(), 'pages/auth/login'],
    [
      'the sign-out screen',
      async () => {
        await navigateTo('/pages/auth/setting')
        await until(() => topPath() === 'pages/auth/setting')
        byText('button', '退出', topFrame()).click()
      },
      // its step back reaches the mine tab, which a visitor does not see
      'pages/auth/login',
    ],
    [
      'a token the server refuses',
      async (app) => {
        // The fault is set only after the session is complete, because the walk itself needs the
        // elder list. Opening the relation screen again then asks for the list and gets the 401.
        app.standin.fault({ path: mainPath(eldersApi.list), kind: '401' })
        await navigateTo('/pages/relation/relation')
      },
      'pages/auth/login',
    ],
  ])('signing out through %s leaves no member key and keeps the nation list', async (_case, signOut, end) => {
    const app = await session()
    await signOut(app)
    // Clearing and navigation need not finish together, so both are awaited in one check. No fake
    // clock runs here: the 500 ms between a refused token and the sign-in screen pass in real
    // time, within the 2000 ms that `until` allows.
    await until(() => keptMemberKeys().length === 0 && topPath() === end)
    // The nation list is not a member key, so it outlives the sign-out; the count of 56 shows that
    // it is still whole.
    expect(storedValue('nationList')).toHaveLength(56)
  })
})
