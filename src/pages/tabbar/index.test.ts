import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { settle, startTestApp } from '../../../tests/appHarness'
import { installStandinFetch, type InstalledStandin } from '../../../server/testing'
import { mainPath, signInTrialMember } from '../../../server/testFixtures'
import { TRIAL_MEMBER_ID } from '../../../server/seed/members'
import { store } from '../../../server/store'
import { getCurrentPages, getStorage, setStorage } from '@/platform'
import type { ElderRecord } from '@/types/elder'
import { bannersApi } from '@/api/banners'
import { eldersApi } from '@/api/elders'
import { housekeepersApi } from '@/api/housekeepers'
import { noticesApi } from '@/api/notices'
import { sendEarly } from '@/net/earlyAnswers'
import { util } from '@/screen/util'
import { homeCalls } from './home/firstCalls'
import { shown } from '../../../tests/shownToasts'

const { toast, successToast } = shown

const HOUSEKEEPERS = mainPath(housekeepersApi.list)
const BANNERS = mainPath(bannersApi.list)
const NOTICES = mainPath(noticesApi.listByFamily)

/**
 * Status 1 is the approved state; the tests pass 0 or '2' for a waiting elder, as a number or as a
 * string.
 */
function elder(id: string, name: string, status: number | string = 1): ElderRecord {
  return { id, name, status, sex: 1, age: 80, phone1: '13912345678', headImg: '' }
}

/** The trial member's elders are exactly these, each served by the housekeepers named. */
function bindElders(...rows: Array<[ElderRecord, ...string[]]>): void {
  // The three collections are replaced, not added to, so no seeded elder remains. A row without
  // housekeepers gets an empty list, and a call without rows leaves the member with no elders at
  // all.
  store.bindings = rows.map(([row]) => ({ memberId: TRIAL_MEMBER_ID, elderId: row.id }))
  store.elders = new Map(rows.map(([row]) => [row.id, row]))
  store.elderHousekeepers = new Map(rows.map(([row, ...keepers]) => [row.id, keepers]))
}

let standin: InstalledStandin
let app: Awaited<ReturnType<typeof startTestApp>> | undefined

beforeEach(() => {
  standin = installStandinFetch()
  // taps from screen to screen within a test are not taken for double taps
  vi.spyOn(util, 'throttle').mockImplementation((action) => {
    action()
    return true
  })
  toast.mockReset()
  successToast.mockReset()
})
afterEach(() => {
  // The app may be undefined here, when a test failed before starting it.
  app?.stop()
  app = undefined
  standin.uninstall()
})

async function openHome(): Promise<HTMLElement> {
  // The token must be stored before the start; without one the app goes to the sign-in screen.
  setStorage('token', signInTrialMember())
  app = await startTestApp('#/')
  await settle()
  return app.root
}

const topRoute = () => getCurrentPages().at(-1)?.screen.path
/** Waits for the screen that a navigation opens; its chunk may take a moment to load. */
const opened = (route: string) => vi.waitFor(() => expect(topRoute()).toBe(route), { timeout: 5000 })
const texts = (root: HTMLElement, selector: string) => [...root.querySelectorAll(selector)].map((element) => element.textContent?.trim() ?? '')
const cards = (root: HTMLElement) => [...root.querySelectorAll<HTMLElement>('.elder-card')]
const keeperLines = (root: HTMLElement) => cards(root).map((card) => card.querySelector('.elder-card__keeper-text')?.textContent ?? '')
/**
 * The elder ids of the housekeeper requests in sending order. The host is a placeholder that lets
 * URL parse a relative address.
 */
const sentElderIds = () => standin.requests(HOUSEKEEPERS).map((seen) => new URL(seen.url, 'http://x').searchParams.get('pftaClientId'))

async function tap(root: HTMLElement, selector: string): Promise<void> {
  root.querySelector<HTMLElement>(selector)!.click()
  await settle()
}

/** Leaves the home tab for the notices tab and comes back, which shows the home tab again. */
async function showAgain(root: HTMLElement): Promise<void> {
  await tap(root, '.platform-tabbar__item:nth-child(2)')
  await opened('pages/tabbar/message')
  await tap(root, '.platform-tabbar__item:nth-child(1)')
  await opened('pages/tabbar/index')
  await settle()
}

/** A finger slide of the elder carousel by one card to the left. */
async function slideToNextCard(root: HTMLElement): Promise<void> {
  const track = root.querySelector('.home__carousel .van-swipe__track')!
  const touch = (type: string, x: number) =>
    track.dispatchEvent(new TouchEvent(type, { bubbles: true, cancelable: true, touches: type === 'touchend' ? [] : [{ clientX: x, clientY: 300 } as Touch] }))
  // The finger travels from 320 to 40, which is 280 px to the left. The touchend carries no
  // touches, because the finger has left the screen.
  touch('touchstart', 320)
  touch('touchmove', 250)
  touch('touchmove', 40)
  touch('touchend', 40)
  await settle()
}

describe('the home tab', () => {
  it('with no elders shows no cards, loads no housekeeper and sends a chooser tap to the elder list', async () => {
    bindElders()
    const root = await openHome()
    expect(cards(root)).toHaveLength(0)
    expect(standin.requests(HOUSEKEEPERS)).toEqual([])
    await tap(root, '.elder-chooser__button')
    await opened('pages/relation/relation')
    // With no elders the tap leads away instead of opening an empty panel.
    expect(root.querySelector('.elder-chooser__panel')).toBeNull()
  })

  it('stores the nation list on the first show even with no elder bound', async () => {
    bindElders()
    await openHome()
    const nations = getStorage<string[]>('nationList')
    // The length and both end entries together pin the size and the order of the stored list.
    expect(nations).toHaveLength(56)
    expect([nations?.[0], nations?.[55]]).toEqual(['汉族', '基诺族'])
  })

  it('draws from the answers of the calls the page head sent early, and sends none of them again', async () => {
    bindElders([elder('a', '甲'), 'hk1'], [elder('b', '乙'), 'hk3'])
    const token = signInTrialMember()
    setStorage('token', token)
    // Sent before the app starts and under the same token that is stored, so the first show finds
    // these answers waiting.
    sendEarly(Object.values(homeCalls).map((call) => call()), token)
    app = await startTestApp('#/')
    await settle()
    // The name element also holds the age, as in 甲80岁, so the trailing digits and 岁 are cut off
    // before comparing.
    expect(texts(app.root, '.elder-card__name').map((text) => text.replace(/\d+岁$/, ''))).toEqual(['甲', '乙'])
    expect(app.root.querySelector('.home__ticker')).not.toBeNull()
    // One request per call is the early one; a screen that asked again would make it two.
    for (const call of Object.values(homeCalls)) expect(standin.requests(mainPath(call()))).toHaveLength(1)
    // Housekeepers are not among the early calls. With two elders the second is centred, so the
    // single request is for b.
    expect(sentElderIds()).toEqual(['b'])
  })

  it('draws a card for each waiting elder but offers none of them in the chooser', async () => {
    bindElders([elder('w1', '等待甲', 0)], [elder('w2', '等待乙', '2')])
    const root = await openHome()
    expect(texts(root, '.elder-card__name').map((text) => text.replace(/\d+岁$/, ''))).toEqual(['等待甲', '等待乙'])
    await tap(root, '.elder-chooser__button')
    // The panel opens although it has nothing to offer: waiting elders count as elders, so the tap
    // does not lead to the elder list as it does with none bound.
    expect(root.querySelector('.elder-chooser__panel')).not.toBeNull()
    expect(root.querySelectorAll('.elder-chooser__entry')).toHaveLength(0)
  })

  it('centres the second of three elders, loads its housekeepers and names them on its card only', async () => {
    bindElders([elder('a', '甲'), 'hk1'], [elder('b', '乙'), 'hk3', 'hk4'], [elder('c', '丙'), 'hk2'])
    const root = await openHome()
    expect(cards(root).map((card) => card.classList.contains('elder-card--centred'))).toEqual([false, true, false])
    // Housekeepers are loaded for the centred elder alone, not for the neighbours.
    expect(sentElderIds()).toEqual(['b'])
    expect(standin.requests(HOUSEKEEPERS)[0]!.url).toContain('pageNo=1&pageSize=9999')
    // Elder b has two housekeepers, but the line names just the first.
    expect(keeperLines(root)).toEqual(['', '专属社区管家：马丽', ''])

    await slideToNextCard(root)
    expect(cards(root).map((card) => card.classList.contains('elder-card--centred'))).toEqual([false, false, true])
    // The slide adds one request, for the newly centred c, and the line moves with it: the card of
    // b loses its text.
    expect(sentElderIds()).toEqual(['b', 'c'])
    expect(keeperLines(root)).toEqual(['', '', '专属社区管家：孙永强'])
  })

  it('draws the housekeeper line for a first housekeeper without a name, and none for a centred elder without housekeepers', async () => {
    // A record with an id and no name tells a missing name apart from a missing housekeeper.
    store.housekeepers.set('nameless', { id: 'nameless' })
    bindElders([elder('a', '甲'), 'hk1'], [elder('b', '乙'), 'nameless', 'hk1'], [elder('c', '丙')])
    const root = await openHome()
    expect(keeperLines(root)).toEqual(['', '专属社区管家：', ''])
    // The call button is drawn even though the housekeeper has no name.
    expect(cards(root)[1]!.querySelector('.elder-card__call')?.textContent).toBe('电话')

    await slideToNextCard(root)
    expect(sentElderIds()).toEqual(['b', 'c'])
    // Looks for the line's element itself, since keeperLines returns an empty string both for a
    // missing line and for one without text.
    expect(cards(root).map((card) => card.querySelector('.elder-card__keeper'))).toEqual([null, null, null])
  })

  it('drops a housekeeper answer that arrives after the member slid to another card', async () => {
    bindElders([elder('a', '甲'), 'hk1'], [elder('b', '乙'), 'hk3'], [elder('c', '丙'), 'hk2'])
    // One use only, so the request for b is held for 150 ms while the later one for c is answered
    // without delay.
    standin.fault({ path: HOUSEKEEPERS, kind: 'delay', delayMs: 150, times: 1 })
    // Faked before the app opens, so the held answer arrives only when the test moves the clock.
    // Just the two timeout functions are replaced; other timers keep running.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    const root = await openHome()
    await slideToNextCard(root)
    expect(keeperLines(root)).toEqual(['', '', '专属社区管家：孙永强'])
    await vi.advanceTimersByTimeAsync(150)
    await settle()
    expect(sentElderIds()).toEqual(['b', 'c'])
    // The late answer for b must neither replace the name on c nor bring a line back to b.
    expect(keeperLines(root)).toEqual(['', '', '专属社区管家：孙永强'])
  })

  it('makes the chosen approved elder the current one, and a card hands its own elder to the archive', async () => {
    const waiting = elder('w', '等待', 0)
    const approved = elder('a', '王秀兰')
    // The waiting elder is placed in the middle, so its absence from the chooser shows as a gap
    // between the two approved ones.
    bindElders([approved], [waiting], [elder('b', '李建国')])
    const root = await openHome()
    await tap(root, '.elder-chooser__button')
    expect(texts(root, '.elder-chooser__entry')).toEqual(['王秀兰', '李建国'])
    // The selector matches the first entry, which is 王秀兰.
    await tap(root, '.elder-chooser__entry')
    expect(successToast).toHaveBeenCalledWith('已选中 王秀兰')
    expect(getStorage('archive')).toEqual(approved)
    expect(root.querySelector('.elder-chooser__panel')).toBeNull()
    expect(root.querySelector('.elder-chooser__add')).toBeNull()

    cards(root)[1]!.querySelector<HTMLElement>('.elder-card__archive')!.click()
    await settle()
    // A card writes its elder under a key of its own, so even a waiting elder can be opened while
    // the current elder stays as chosen.
    expect(getStorage('temporary_archive')).toEqual(waiting)
    expect(getStorage('archive')).toEqual(approved)
    await opened('pages/health/deatil')
    expect(getCurrentPages().at(-1)?.query).toEqual({ temporary: '1' })
  })

  it('closes the open chooser on a tap outside it without choosing', async () => {
    bindElders([elder('a', '甲')])
    const root = await openHome()
    await tap(root, '.elder-chooser__button')
    await tap(root, '.elder-chooser__mask')
    expect(root.querySelector('.elder-chooser__panel')).toBeNull()
    // Nothing was stored, so closing by the mask leaves the member without a current elder.
    expect(getStorage('archive')).toBeUndefined()
  })

  it('replaces the built-in banners only with an answer of code 200', async () => {
    // Fails the first banner call only; the second show then gets the normal answer.
    standin.fault({ path: BANNERS, kind: '500', times: 1 })
    const root = await openHome()
    // Read again at each call, because the pictures are replaced between the two checks.
    const pictures = () => [...root.querySelectorAll<HTMLImageElement>('.mix-banner__picture')].map((img) => img.getAttribute('src'))
    expect(pictures()).toEqual(['../../static/index/banner-index.png', '../../static/index/banner-index2.png'])
    expect(toast).toHaveBeenCalledWith('服务器内部错误')

    await showAgain(root)
    expect(pictures()).toEqual([expect.stringMatching(/static\/seed\/banner\.png$/), expect.stringMatching(/static\/seed\/banner-care\.png$/)])
    // Index 1 is the request of the second show; the failed one is at index 0.
    expect(new URL(standin.requests(BANNERS)[1]!.url, 'http://x').searchParams.get('role')).toBe('4')
  })

  it('removes the notice ticker on an empty notices answer and brings it back with the next notices', async () => {
    const root = await openHome()
    expect(root.querySelector('.myswiper')).not.toBeNull()
    // Kept so that the same notices can be put back for the third show.
    const seeded = store.notices
    store.notices = []
    await showAgain(root)
    expect(root.querySelector('.myswiper')).toBeNull()
    store.notices = seeded
    await showAgain(root)
    expect(root.querySelector('.myswiper')).not.toBeNull()
    // Three shows and three requests: the notices are asked for again each time the tab is shown.
    expect(standin.requests(NOTICES)).toHaveLength(3)
  })

  it('sends the signed-out member to sign in without calling the server', async () => {
    // Started directly, not through openHome, which would store a token.
    app = await startTestApp('#/')
    await opened('pages/auth/login')
    expect(standin.requests(mainPath(eldersApi.list))).toEqual([])
    expect(standin.requests(BANNERS)).toEqual([])
  })

  it('shows the twelve grid entries in order and pushes the tapped one', async () => {
    const root = await openHome()
    expect(texts(root, '.home__entry-text')).toEqual(['健康数据', '生活服务', '服务订单', '家庭医生', '咨询记录', '养老床位', '居家安全', '活动记录', '线上订餐', '健康咨讯', '机构养老', '账户中心'])
    // nth-child counts from 1, so 9 is 线上订餐.
    await tap(root, '.home__entry:nth-child(9)')
    await opened('pages/food/food_business')
  })

  it('opens the institution screen with the confirmed search text', async () => {
    const root = await openHome()
    const input = root.querySelector<HTMLInputElement>('.home__search input')!
    // Setting the value from script fires no event, so the input event is dispatched by hand for
    // the bar to take up the text.
    input.value = '颐养 & 康复'
    input.dispatchEvent(new Event('input'))
    await settle()
    input.dispatchEvent(new KeyboardEvent('keypress', { key: 'Enter', keyCode: 13 }))
    await opened('pages/organ/organ')
    // The & must be encoded in the route; unencoded it would end the name early and begin another
    // parameter.
    expect(getCurrentPages().at(-1)?.query).toEqual({ name: '颐养 & 康复' })
  })
})
