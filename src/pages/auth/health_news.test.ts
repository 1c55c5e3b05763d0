/*
 * Drives the health news list and its article screen through the running app and compares what
 * they draw with the test server's records. Picture loading is replaced, so a picture's name alone
 * decides whether it loads. The list tests enter through openNews or, to hold back the frames,
 * open the screen themselves, then look at the drawn addresses, the loader's calls or the stored
 * row. The article tests put a record, or something that is not one, into storage before the
 * detail opens.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { nextTick } from 'vue'
import { healthInformationApi } from '@/api/healthInformation'
import { defaultPicture, pictureBase } from '@/utils/checks'
import { getCurrentPages, getImageInfo, navigateTo } from '@/platform'
import { store } from '../../../server/store'
import { fakeClock, flush, later, openApp, shownRoutes, storedValue, topFrame, until } from '../../../tests/screenDriver'
import { shown } from '../../../tests/shownToasts'
import { mainPath } from '../../../server/testFixtures'

// The factory keeps the module's other exports and swaps the loader alone. Its rejection is what
// sends replaceUnreadablePictures into its catch, where the row gets the default picture.
vi.mock('@/platform/picture', async (original) => ({
  ...(await original<object>()),
  // a picture "loads" unless its name says it is missing
  getImageInfo: vi.fn(async (src: string) => (src.includes('missing') ? Promise.reject(new Error('no picture')) : { width: 1, height: 1, path: src })),
}))

// mockClear forgets the calls but keeps the implementation, so counts start at zero while the
// "missing" rule stays in force.
beforeEach(() => {
  vi.mocked(getImageInfo).mockClear()
})
afterEach(() => {
  vi.unstubAllGlobals()
})

/**
 * Reads the attribute because a DOM resolves the src property to an absolute address, which need
 * not equal the text the screen set.
 */
const pictures = () => [...topFrame().querySelectorAll<HTMLImageElement>('.news__picture')].map((picture) => picture.getAttribute('src'))
const NEWS = mainPath(healthInformationApi.list)

async function openNews() {
  const app = await openApp('/pages/auth/health_news', { signedIn: true })
  // The list is complete once it draws as many pictures as the store holds rows; the flush then
  // lets the picture checks settle, so a missing picture has already been replaced.
  await until(() => pictures().length === store.healthNews.length)
  await flush()
  return app
}

describe('health news list', () => {
  // rows 0 to 7 of page 1 come back on pages 2 and 3 with the same pictures
  it.each([
    ['a stored picture on page 1', 0, `${pictureBase}static/seed/health/news-walk.png`],
    ['a row without a picture on page 1', 1, defaultPicture],
    ['a missing picture on page 1', 4, defaultPicture],
    ['a stored picture on page 2', 10, `${pictureBase}static/seed/health/news-diet.png`],
    ['a row without a picture on page 2', 17, defaultPicture],
    ['a missing picture on page 3', 20, defaultPicture],
    ['a stored picture on page 3', 22, `${pictureBase}static/seed/health/news-walk.png`],
  ])('after three pages, %s shows the right picture', async (_case, position, picture) => {
    // position counts from 0 over the joined list, ten rows to a page: 17 is the eighth row of
    // page 2 and 22 the third row of page 3.
    const app = await openNews()
    expect(app.standin.requests(NEWS).map((seen) => new URL(seen.url, 'http://x').search)).toEqual([1, 2, 3].map((n) => `?pageNo=${n}&pageSize=10`))
    expect(pictures()[position]).toBe(picture)
  })

  it('checks each real picture once and never the default picture', async () => {
    await openNews()
    const checked = vi.mocked(getImageInfo).mock.calls.map(([src]) => src)
    expect(checked).not.toContain(defaultPicture)
    // Counts rows, not distinct addresses: a picture named by two rows is expected twice, and one
    // that fails to load counts as well.
    expect(checked).toHaveLength(store.healthNews.filter((row) => row.listPic).length)
  })

  it('checks the pictures of a page only once its rows are painted', async () => {
    const frames: FrameRequestCallback[] = []
    // Holds the callbacks back so the test decides when a frame happens; push returns the new
    // length, which serves as the frame's handle.
    vi.stubGlobal('requestAnimationFrame', (callback: FrameRequestCallback) => frames.push(callback))
    await openApp('/pages/auth/health_news', { signedIn: true })
    await until(() => pictures().length > 0)
    await flush()
    expect(getImageInfo).not.toHaveBeenCalled()
    while (frames.length) {
      // splice empties the queue before the callbacks run, so a frame they request waits for the
      // next round and the loop ends when none is requested.
      frames.splice(0).forEach((callback) => callback(0))
      await flush()
    }
    expect(vi.mocked(getImageInfo).mock.calls.length).toBeGreaterThan(0)
  })

  it('shows the default picture in place of one that fails to draw, in that row alone', async () => {
    await openNews()
    const before = pictures()
    topFrame().querySelectorAll<HTMLImageElement>('.news__picture')[10]!.dispatchEvent(new Event('error'))
    await nextTick()
    // Row 10 must have held a real picture before the error, or the swap below would prove
    // nothing.
    expect(before[10]).toBe(`${pictureBase}static/seed/health/news-diet.png`)
    expect(pictures()).toEqual(before.map((src, i) => (i === 10 ? defaultPicture : src)))
  })

  it('shows the title, reads and time of each row, and hands the tapped row over with its picture resolved', async () => {
    await openNews()
    const [first] = topFrame().querySelectorAll<HTMLElement>('.news__row')
    expect(first?.querySelector('.news__title')?.textContent).toBe('老年人每天走多少步最合适？')
    // Stripping whitespace also joins the date and the time, so "2026-03-28 08:00" reads
    // 2026-03-2808:00.
    expect(first?.querySelector('.news__meta')?.textContent?.replace(/\s+/g, '')).toBe('1280·2026-03-2808:00')
    topFrame().querySelectorAll<HTMLElement>('.news__row')[2]!.click()
    await until(() => shownRoutes().length === 2)
    expect(storedValue('health_news_detail')).toMatchObject({ id: 'news-3', listPic: `${pictureBase}static/seed/health/news-diet.png` })
    expect(shownRoutes().at(-1)).toBe('pages/auth/health_news_detail')
  })
})

describe('health news article', () => {
  it('shows the stored article under its own title, its body as markup', async () => {
    const article = { title: '高血压患者的饮食要点', auther: '李医生', readNum: 1169, pushTime: '2026-03-25 08:00', source: '健康时报', inforrmationContent: '<p>少盐<strong>少油</strong></p>' }
    await openApp('/pages/auth/health_news_detail', { signedIn: true, stored: { health_news_detail: article } })
    expect(getCurrentPages().at(-1)?.title.value).toBe('高血压患者的饮食要点')
    const text = (selector: string) => topFrame().querySelector(selector)?.textContent?.replace(/\s+/g, ' ').trim()
    expect([text('.article__title'), text('.article__author'), text('.article__meta'), text('.article__source')]).toEqual([
      '高血压患者的饮食要点', '作者：李医生', '1169 ·2026-03-25 08:00', '[ 本文来源：健康时报 ]',
    ])
    expect(topFrame().querySelector('.article__body strong')?.textContent).toBe('少油')
  })

  it.each([undefined, 'x', [], 5])('with %j stored says "请选择通知" and goes back after 500 ms', async (stored) => {
    await openApp('/pages/health/history', { signedIn: true, stored: stored === undefined ? {} : { health_news_detail: stored } })
    // The clock is faked after the first screen has opened but before the detail does, so the
    // detail's 500 ms timer is under the test's control.
    fakeClock()
    await navigateTo('/pages/auth/health_news_detail')
    await nextTick()
    expect(shown.toast).toHaveBeenCalledWith('请选择通知')
    await later(499)
    expect(shownRoutes()).toEqual(['pages/health/history', 'pages/auth/health_news_detail'])
    await later(1)
    expect(shownRoutes()).toEqual(['pages/health/history'])
  })
})
