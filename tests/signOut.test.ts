// What each way out of a session leaves on the device, and what the next sign-in finds there.
import { describe, expect, it } from 'vitest'
import { eldersApi } from '@/api/elders'
import { navigateBack, navigateTo, switchTab } from '@/platform'
import { logoutResetDelay } from '@/store'
import { elderKeys, handOverKeys, mealCartKeys, signInKeys } from '@/store/storageKeys'
import { settings } from '../server/settings'
import { TRIAL_MEMBER_ID, TRIAL_MEMBER_PHONE } from '../server/seed/members'
import { mainPath, trialMember } from '../server/testFixtures'
import { byText, fakeClock, later, openApp, storedValue, topFrame, topPath, until, type RunningApp } from './screenDriver'


/**
 * Two portions at 12.00 make the total of 24.00. The two fields are spread into storage as keys of
 * their own.
 */
const cart = { foodList: { p1: [{ id: 'f1', foodName: '清蒸鱼', price: '12.00', quantity: 2 }] }, total_price: '24.00' }

/** A session with a meal cart that signs in, chooses an elder, opens an elder's details, the profile edit and a notice. */
async function session(): Promise<RunningApp> {
  const app = await openApp('/pages/tabbar/my', { signedIn: true, stored: { userInfo: trialMember(), ...cart } })
  await navigateTo('/pages/relation/relation?type=health')
  await until(() => topFrame().querySelectorAll('.elder').length > 0)
  topFrame().querySelector<HTMLElement>('.elder__photo')!.click()
  await until(() => topPath() === 'pages/relation/detailsOlder')
  // The details were opened for the record they leave behind; the button that chooses an elder is
  // on the list below them.
  navigateBack()
  await until(() => topPath() === 'pages/relation/relation')
  // Real timers serve up to here, and the fake clock starts just before the first delay to be
  // stepped over. It stays on after the session returns, which the sign-out test relies on:
  // later() throws without it.
  fakeClock()
  byText('.elder__action', '选择老人', topFrame()).click()
  // the list steps on to the health hub half a second after its toast
  await later(500)
  await until(() => topPath() === 'pages/tabbar/health')

  await switchTab('/pages/tabbar/index')
  await until(() => topFrame().querySelectorAll('.elder-card').length > 0)
  // The second step that takes up an elder, after the choice in the list; the test below expects
  // the keys of both to be stored.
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

const allKeys = [...signInKeys, ...elderKeys, ...handOverKeys, ...mealCartKeys]
/**
 * A key counts as kept unless it is missing: storedValue gives undefined for that alone, so a
 * stored null still counts. The result follows the order of allKeys, so two snapshots can be
 * compared as lists.
 */
const keptKeys = () => allKeys.filter((key) => storedValue(key) !== undefined)
const sessionHandOvers = ['notices', 'user_information', 'detailsOlder']

describe('after a session that visited the elder details', () => {
  it('holds the sign-in, both elders, the cart and the hand-over records of the details, the profile edit and a notice', async () => {
    await session()
    // arrayContaining asks for at least these keys, so a further hand-over key in storage does not
    // fail the test.
    expect(keptKeys()).toEqual(expect.arrayContaining([...signInKeys, ...elderKeys, ...sessionHandOvers, ...mealCartKeys]))
  })

  // Each row names a way out, performs it and lists the keys it removes. The sign-out screen
  // differs from the other two: it leaves the elder keys in place.
  it.each<[string, (app: RunningApp) => Promise<void>, string[]]>([
    ['the mine tab', async () => byText('.mine__row-text', '退出登录', topFrame()).click(), [...signInKeys, ...elderKeys]],
    [
      'the sign-out screen',
      async () => {
        await navigateTo('/pages/auth/setting')
        await until(() => topPath() === 'pages/auth/setting')
        byText('button', '退出', topFrame()).click()
      },
      [...signInKeys],
    ],
    [
      'a token the server refuses',
      async (app) => {
        // Set only once the session is over, so the session's own calls are answered normally and
        // the refusal meets the list that the next screen asks for.
        app.standin.fault({ path: mainPath(eldersApi.list), kind: '401' })
        await navigateTo('/pages/relation/relation')
      },
      [...signInKeys, ...elderKeys],
    ],
  ])('signing out through %s removes only its own keys: the cart, the hand-over records and the nation list stay', async (_case, signOut, removed) => {
    const app = await session()
    // Taken before signing out, so the expectation is what was really there less the removed keys.
    // A key left behind fails it, and so does one removed too many.
    const before = keptKeys()
    await signOut(app)
    // an expired sign-in opens the sign-in screen after its toast, and the store forgets the member a moment later
    await later(logoutResetDelay)
    // the sign-out screen steps back to the mine tab, which sends a visitor to sign in
    await until(() => storedValue('token') === undefined && topPath() === 'pages/auth/login')
    expect(keptKeys()).toEqual(before.filter((key) => !removed.includes(key)))
    expect(storedValue('foodList')).toEqual(cart.foodList)
    // The test stores no nation list itself, so the 56 entries were put there by the app during
    // the session and have to survive each way out.
    expect(storedValue('nationList')).toHaveLength(56)
  })
})

describe('signing in on a device that holds records', () => {
  // With the cart spread in, these are six keys that stay or go together. The nation list is kept
  // out of them because it is expected to stay for either member.
  const records = {
    archive: { id: '2001', name: '王秀兰' },
    temporary_archive: { id: '2002', name: '李建国' },
    detailsOlder: { id: '2001', name: '王秀兰' },
    order_detail: { id: 'o1' },
    ...cart,
  }

  it.each<[string, string, boolean]>([
    ['the member they belong to', TRIAL_MEMBER_ID, true],
    ['another member', '1002', false],
  ])('as %s: records kept %s, decided before the home tab opens', async (_case, owner, kept) => {
    // The two cases differ only in recordsOwner: the trial member's own id keeps the six records,
    // while 1002 has them removed.
    const app = await openApp('/pages/auth/login', { stored: { recordsOwner: owner, nationList: ['汉族'], ...records } })
    await app.type('.login__username', TRIAL_MEMBER_PHONE)
    await app.type('.login__password', settings.trialPassword)
    await app.tap('.agreement-line__tick')
    // The tap moves the fake clock by 0 ms, so the step to the home tab, 500 ms away, is held
    // back. That leaves a moment in which the token is stored and the sign-in screen is still on
    // top, where the records can be checked.
    fakeClock()
    await app.tap('.mix-button')
    await until(() => storedValue('token') !== undefined)
    expect(topPath()).toBe('pages/auth/login')
    expect(Object.keys(records).filter((key) => storedValue(key) !== undefined)).toEqual(kept ? Object.keys(records) : [])
    // The owner is now the member who signed in, so in the second case 1002 has been overwritten.
    expect(storedValue('recordsOwner')).toBe(TRIAL_MEMBER_ID)
    expect(storedValue('nationList')).toEqual(['汉族'])
    await later(500)
    await until(() => topPath() === 'pages/tabbar/index')
  })
})
