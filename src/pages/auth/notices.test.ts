// @vitest-environment jsdom
// (the notices are shown through the sanitizer, which needs a browser's way of parsing markup)
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { nextTick } from 'vue'
import { settle, shownFrames, startTestApp } from '../../../tests/appHarness'
import { installStandinFetch, type InstalledStandin } from '../../../server/testing'
import { mainPath, signInTrialMember } from '../../../server/testFixtures'
import { HOSTILE_NOTICE_TITLE } from '../../../server/seed/home'
import { store } from '../../../server/store'
import { getCurrentPages, getStorage, navigateTo, setStorage } from '@/platform'
import type { Notice } from '@/types/notice'
import { noticesApi } from '@/api/notices'
import { shown } from '../../../tests/shownToasts'

/**
 * Taken out here under its own name because a test further down declares a local called shown,
 * which hides the import.
 */
const { toast } = shown

const NOTICE_LIST = mainPath(noticesApi.familySent)

let standin: InstalledStandin
let app: Awaited<ReturnType<typeof startTestApp>> | undefined

// The fetch replacement and the token must be in place before a test starts the app, since its
// first screen loads the list at once and does so signed in.
beforeEach(() => {
  standin = installStandinFetch()
  toast.mockReset()
  setStorage('token', signInTrialMember())
})
afterEach(() => {
  // The app stops before the fetch replacement is removed, so it is no longer running when the
  // original returns. The ?. covers a test that failed before it started one.
  app?.stop()
  app = undefined
  standin.uninstall()
})

const top = () => getCurrentPages().at(-1)
/**
 * Polls for up to five seconds, as the route changes some time after the start or the click that
 * caused it.
 */
const opened = (route: string) => vi.waitFor(() => expect(top()?.screen.path).toBe(route), { timeout: 5000 })
/**
 * Frames of earlier screens can stay in the root, so the helpers look inside the shown one. They
 * need app to be set, so open must come first.
 */
const visibleFrame = () => shownFrames(app!.root)[0]!
const rows = () => [...visibleFrame().querySelectorAll<HTMLElement>('.notice-list__row')]
const titleBar = () => visibleFrame().querySelector('.platform-nav__title')?.textContent

/**
 * address is the hash the app starts from, route the same screen's path as the page stack names
 * it. Settling afterwards lets the list arrive and draw.
 */
async function open(address: string, route: string): Promise<void> {
  app = await startTestApp(address)
  await opened(route)
  await settle()
}

describe.each([
  ['the notices tab', '#/pages/tabbar/message', 'pages/tabbar/message'],
  ['the notice list', '#/pages/auth/noticesList', 'pages/auth/noticesList'],
])('%s', (_name, address, route) => {
  it('shows the first ten notices in order with their dates and one-line abstracts', async () => {
    await open(address, route)
    // With ten notices or fewer in the store, the comparison below would pass even if the screen
    // did not stop at its first page.
    expect(store.notices.length).toBeGreaterThan(10)
    expect(rows().map((row) => row.querySelector('.notice-list__title')?.textContent)).toEqual(store.notices.slice(0, 10).map((row) => row.titile))
    expect(rows()[0]!.querySelector('.notice-list__date')?.textContent).toBe('2026-03-18')
    // Finding a strong element shows that the abstract is drawn as markup and not as escaped text.
    expect(rows()[0]!.querySelector('.notice-list__abstract strong')?.textContent).toBe('20日至31日')
    expect(new URL(standin.requests(NOTICE_LIST)[0]!.url, 'http://x').search).toBe('?pageNo=1&pageSize=10')
  })

  it('hands the tapped notice to the detail, which shows it under its own title', async () => {
    await open(address, route)
    const tapped = store.notices[1]!
    rows()[1]!.click()
    await opened('pages/auth/notices')
    await settle()
    // The notice travels through storage: the list writes the tapped row under 'notices' and the
    // detail reads it from there.
    expect(getStorage<Notice>('notices')?.titile).toBe(tapped.titile)
    expect(titleBar()).toBe(tapped.titile)
    expect(visibleFrame().querySelector('.notice-detail__time')?.textContent).toBe(tapped.sendTime)
    expect(visibleFrame().querySelector('.notice-detail__content em')?.textContent).toBe('低糖套餐')
  })

  it('shows the refusal and an empty list when the list is refused', async () => {
    // Set before the app opens, because the list is requested during opening.
    standin.fault({ path: NOTICE_LIST, kind: '500' })
    await open(address, route)
    expect(toast).toHaveBeenCalledWith('服务器内部错误')
    expect(rows()).toHaveLength(0)
  })
})

describe('notice markup', () => {
  it('shows the hostile notice in the list and the detail with nothing executable left', async () => {
    await open('#/pages/auth/noticesList', 'pages/auth/noticesList')
    const hostile = rows().find((row) => row.textContent?.includes(HOSTILE_NOTICE_TITLE))!
    // The harmless text has to survive, otherwise an abstract stripped to nothing would pass the
    // checks below.
    expect(hostile.querySelector('.notice-list__abstract')?.textContent).toContain('维护期间部分功能暂停使用。')
    hostile.click()
    await opened('pages/auth/notices')
    await settle()
    const shown = visibleFrame().querySelector('.notice-detail')!
    expect(shown.textContent).toContain('给您带来的不便，敬请谅解。')
    // The list is searched for in the whole root because the detail is now the shown frame. If
    // either part were absent, ?. would give undefined, which toBeNull rejects, so a missing part
    // fails the test.
    for (const part of [app!.root.querySelector('.notice-list'), shown]) {
      expect(part?.querySelector('script')).toBeNull()
      expect(part?.querySelector('[onerror]')).toBeNull()
      expect(part?.querySelector('a[href^="javascript"]')).toBeNull()
    }
  })
})

describe('the notices tab', () => {
  it('keeps the list of its first load when shown again', async () => {
    await open('#/pages/tabbar/message', 'pages/tabbar/message')
    await navigateTo('/pages/tabbar/index')
    await opened('pages/tabbar/index')
    await navigateTo('/pages/tabbar/message')
    await opened('pages/tabbar/message')
    await settle()
    // One request after leaving and coming back means the second showing drew the rows it already
    // had.
    expect(standin.requests(NOTICE_LIST)).toHaveLength(1)
    expect(rows()).toHaveLength(10)
  })
})

describe('the notice detail', () => {
  it('opened with nothing stored says so and goes back after 500 ms', async () => {
    await open('#/pages/tabbar/message', 'pages/tabbar/message')
    // Faked after the tab has opened, so opening runs in real time, and before the navigation, so
    // the detail's timer starts on the fake clock.
    vi.useFakeTimers({ toFake: ['setTimeout'] })
    await navigateTo('/pages/auth/notices')
    await nextTick()
    expect(toast).toHaveBeenCalledWith('请选择通知')
    expect(top()?.screen.path).toBe('pages/auth/notices')
    // 499 ms and then 1 ms pin the delay from both sides: the detail is still there just before
    // 500 ms and gone at 500 ms.
    await vi.advanceTimersByTimeAsync(499)
    expect(top()?.screen.path).toBe('pages/auth/notices')
    await vi.advanceTimersByTimeAsync(1)
    expect(top()?.screen.path).toBe('pages/tabbar/message')
  })

  it('shows the record stored last, whoever stored it', async () => {
    // Seven characters repeated six times make a title of 42, which must appear uncut in both the
    // title bar and the heading.
    const notice: Notice = { id: 'n', titile: '很长很长的标题'.repeat(6), sendTime: '2026-01-01 08:00:00', msgContent: '<p>正文</p>' }
    setStorage('notices', notice)
    // Starts directly at the detail with the record already stored, so no list takes part in the
    // hand-over.
    await open('#/pages/auth/notices', 'pages/auth/notices')
    expect(titleBar()).toBe(notice.titile)
    expect(visibleFrame().querySelector('.notice-detail__title')?.textContent).toBe(notice.titile)
    expect(visibleFrame().querySelector('.notice-detail__content')?.innerHTML).toBe('<p>正文</p>')
  })
})
