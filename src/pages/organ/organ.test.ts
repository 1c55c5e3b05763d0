/*
 * Opens the micro-site by its route and reads the outcome from three places: the text of the top
 * frame, the stack of shown routes and the requests the test server recorded. Most tests start
 * with openSite, which returns as soon as some articles and categories are visible, so a test that
 * needs the second page waits for all five titles itself. Other institutions, or answers in
 * another order, come from a prepare step that cuts the store or wraps fetch. The last block opens
 * the two article screens without an institution and follows the way back.
 */
import { describe, expect, it, vi } from 'vitest'
import { nextTick } from 'vue'
import { byText, fakeClock, flush, later, openApp, shownRoutes, topFrame, until } from '../../../tests/screenDriver'
import { shown } from '../../../tests/shownToasts'
import { store } from '../../../server/store'
import { legacyContentApi } from '@/api/legacyContent'
import { getCurrentPages, navigateTo } from '@/platform'
import type { PageRequest } from '@/types/api'

const { toast } = shown

const texts = (selector: string) => [...topFrame().querySelectorAll(selector)].map((node) => node.textContent?.trim())
const pickerName = () => topFrame().querySelector('.organ__name')?.textContent ?? ''
const categoryCells = () => texts('.organ__cell-name')
const articleTitles = () => texts('.article-card__title')
const articlesPath = legacyContentApi.articles.path
/**
 * The query of each recorded request to a path, oldest first. The host is only a base that lets
 * URL parse a recorded address without one; it plays no part in the comparisons.
 */
const asked = (app: Awaited<ReturnType<typeof openApp>>, path: string) => app.standin.requests(path).map((seen) => new URL(seen.url, 'http://x').searchParams)

/**
 * Waits for both parts of the screen because they come from separate requests. One visible article
 * is enough here, so page 2 may still be on its way on return.
 */
async function openSite(route = '/pages/organ/organ', prepare?: () => void) {
  const app = await openApp(route, { signedIn: true, prepare })
  await until(() => articleTitles().length > 0 && categoryCells().length > 0)
  return app
}

const organ2FirstPage = ['临溪康养中心简介', '康复理疗服务介绍', '春季健康讲座圆满举办']
const titleBar = () => topFrame().querySelector('.platform-nav__title')?.textContent
/**
 * Reaches the handlers of the top screen's instance, so that a test can report a picker position
 * without moving the wheel.
 */
const screenOnTop = () => getCurrentPages().at(-1)!.instance as unknown as { organChange(p: { selectedIndexes: number[] }): void; upCallback(p: PageRequest): Promise<void> }

describe('the micro-site', () => {
  // Both routes end at the same institution: with four in the list, initialPosition gives 1, and
  // that outweighs even the id 4 in the query.
  it.each([
    ['without a query', '/pages/organ/organ'],
    ['with a query id', '/pages/organ/organ?id=4'],
  ])('selects the second institution %s and shows its categories and recommended articles with their category names', async (_case, route) => {
    const app = await openSite(route)
    expect(pickerName()).toBe('临溪康养中心')
    expect(categoryCells()).toEqual(['机构简介', '新闻动态', '服务项目', '预约入住'])
    // The first page holds three recommended articles and the second two, so five titles mean that
    // both have arrived.
    await until(() => articleTitles().length === 5)
    expect(articleTitles().slice(0, 3)).toEqual(organ2FirstPage)
    // the names of page 2 come from the grid as those of page 1
    expect(texts('.article-card__line')).toEqual(['机构简介', '服务项目', '新闻动态', '新闻动态', '服务项目'])
    const categoryCalls = asked(app, legacyContentApi.categories.path)
    // One request, for institution 2, shows that categories wait for the selection and are not
    // fetched for the institution the screen was opened with.
    expect(categoryCalls.map((query) => query.get('organ_id'))).toEqual(['2'])
    // the first page may be asked twice at start: once when the list is ready, once when the categories arrive
    const pages = asked(app, articlesPath).slice(-2).map((query) => Object.fromEntries(query))
    expect(pages).toEqual([1, 2].map((page) => ({ organ_id: '2', page: String(page), category_id: '0', recommend: '1' })))
  })

  // splice(count) removes everything from that index on and so leaves the first count
  // institutions. One gives position 0 and therefore id 1; two and three both give position 1 and
  // id 2.
  it.each([
    ['one institution', 1, '青禾颐养院', '1'],
    ['two institutions', 2, '临溪康养中心', '2'],
    ['three institutions', 3, '临溪康养中心', '2'],
  ])('with %s selects the right one', async (_case, count, name, organId) => {
    const app = await openSite('/pages/organ/organ', () => store.institutions.splice(count))
    expect(pickerName()).toBe(name)
    expect(asked(app, legacyContentApi.categories.path).map((query) => query.get('organ_id'))).toEqual([organId])
    // Articles of the opening institution may already satisfy openSite, so this waits until the
    // latest article request names the selected one.
    await until(() => asked(app, articlesPath).at(-1)?.get('organ_id') === organId)
  })

  // With an empty list initialPosition returns -1: there is no name to show, and the id 4 of the
  // query stays in force for the categories.
  it('without any institution shows the one it was opened for, with a blank picker', async () => {
    const app = await openSite('/pages/organ/organ?id=4', () => store.institutions.splice(0))
    expect(pickerName()).toBe('')
    expect(asked(app, legacyContentApi.categories.path).map((query) => query.get('organ_id'))).toEqual(['4'])
  })

  // Forces one order of events: the first page for institution 3 is asked, the list arrives and
  // selects institution 2, its five articles appear, and only then is the page for 3 let through.
  // If the screen took that late answer, the titles or their number would change.
  it('never lets a late first page of the opening institution replace the chosen one', async () => {
    let release = () => {}
    const app = await openApp('/pages/organ/organ', {
      signedIn: true,
      prepare: () => {
        // the institution list waits for the first page of the opening institution, whose answer then waits for the test
        const passOn = globalThis.fetch
        // A promise runs its function at once, so release is already the real resolver when the
        // test calls it further down.
        const held = new Promise<void>((resolve) => (release = resolve))
        let firstPageAsked = () => {}
        const asking = new Promise<void>((resolve) => (firstPageAsked = resolve))
        globalThis.fetch = async (input, init) => {
          const url = String(input instanceof Request ? input.url : input)
          // Holding the list until the page for institution 3 is asked guarantees that this
          // request exists; a faster list could select institution 2 before it was made.
          if (url.includes(legacyContentApi.organList.path)) await asking
          if (url.includes('recommend=1') && url.includes('organ_id=3')) {
            firstPageAsked()
            await held
          }
          return passOn(input, init)
        }
      },
    })
    await until(() => articleTitles().length === 5)
    release()
    // The held request is passed on only after release, so its appearance in the record shows that
    // it really went out. The flush then gives its answer time to reach the screen before the
    // titles are compared again.
    await until(() => app.standin.requests(articlesPath).some((seen) => seen.url.includes('organ_id=3')))
    await flush()
    expect(articleTitles().slice(0, 3)).toEqual(organ2FirstPage)
    expect(articleTitles()).toHaveLength(5)
  })

  it('loads the categories of a picked institution, then restarts the recommended list for it', async () => {
    const app = await openSite()
    topFrame().querySelector<HTMLElement>('.organ__picker')!.click()
    await flush()
    expect(texts('.van-picker-column__item')).toEqual(['青禾颐养院', '临溪康养中心', '松鹤老年公寓', '银杏护理院（城东院区）长期照护与康复服务中心'])
    // Position 3 is the fourth name in the picker, whose id is 4.
    screenOnTop().organChange({ selectedIndexes: [3] })
    await until(() => pickerName().startsWith('银杏护理院'))
    // The first title changes only when the list has been refilled, while the picker's name can
    // change before that.
    await until(() => articleTitles()[0] === '银杏护理院（城东院区）长期照护与康复服务中心简介')
    expect(asked(app, legacyContentApi.categories.path).map((query) => query.get('organ_id'))).toEqual(['2', '4'])
    await until(() => articleTitles().length === 5)
    // Pages 1 and 2, once each: the list starts again at its beginning instead of going on from
    // the page reached for institution 2.
    expect(asked(app, articlesPath).filter((query) => query.get('organ_id') === '4').map((query) => query.get('page'))).toEqual(['1', '2'])
  })

  // Walks three screens deep. The booking category must leave the route stack as it was, while the
  // news category opens a list whose requests carry its id 22 and no recommend key. Its name
  // becomes the title of the list and is handed on to the article.
  it('does nothing for "预约入住" and opens any other category titled with its name, then an article under that title', async () => {
    const app = await openSite()
    byText('.organ__cell-name', '预约入住').click()
    await flush()
    expect(shownRoutes()).toEqual(['pages/organ/organ'])
    byText('.organ__cell-name', '新闻动态').click()
    // a full page of ten lets the second one come
    await until(() => shownRoutes().length === 2 && texts('.article-card__title').length === 13)
    expect(titleBar()).toBe('新闻动态')
    expect(asked(app, articlesPath).filter((query) => query.get('category_id') === '22').map((query) => Object.fromEntries(query)))
      .toEqual(['1', '2'].map((page) => ({ organ_id: '2', page, category_id: '22' })))
    expect(topFrame().querySelector('.van-list__loading')).toBeNull()
    // The same title also stands in the recommended list of the micro-site underneath, so the
    // search is limited to the top frame.
    byText('.article-card__title', '春季健康讲座圆满举办', topFrame()).click()
    await until(() => topFrame().querySelector('.article__title')?.textContent === '春季健康讲座圆满举办')
    expect(shownRoutes()).toEqual(['pages/organ/organ', 'pages/organ/news', 'pages/organ/news_msg'])
    expect(titleBar()).toBe('新闻动态')
  })

  it('opens a recommended article under the title "新闻详情"', async () => {
    const app = await openSite()
    byText('.article-card__title', '康复理疗服务介绍', topFrame()).click()
    await until(() => topFrame().querySelector('.article__title')?.textContent === '康复理疗服务介绍')
    expect(titleBar()).toBe('新闻详情')
    expect(asked(app, legacyContentApi.article.path).map((query) => query.get('id'))).toEqual(['202'])
  })

  it('sends no sign-in token to the legacy content server', async () => {
    const app = await openSite()
    const calls = [legacyContentApi.organList.path, legacyContentApi.categories.path, articlesPath].flatMap((path) => app.standin.requests(path))
    // every() is true for an empty array, so the count makes sure there are requests to check.
    expect(calls.length).toBeGreaterThanOrEqual(3)
    expect(calls.every((seen) => seen.token === null)).toBe(true)
  })
})

describe('the article list and the article without an institution', () => {
  // Checks the delay on both sides of its limit: after 499 ms the refused screen is still on top,
  // and one more millisecond starts the change. The stack stays two deep because the micro-site
  // replaces that screen instead of being added above it.
  it.each(['/pages/organ/news', '/pages/organ/news_msg'])('%s says so and opens the micro-site in its place 500 ms later', async (route) => {
    const app = await openSite()
    // Article requests made by the first micro-site are skipped later, so only those sent after
    // the navigation count.
    const before = app.standin.requests(articlesPath).length
    fakeClock()
    await navigateTo(route)
    await nextTick()
    expect(toast).toHaveBeenCalledWith('请先选择养老机构')
    await later(499)
    expect(shownRoutes()).toEqual(['pages/organ/organ', route.slice(1)])
    await later(1)
    vi.useRealTimers()
    await until(() => shownRoutes().length === 2 && shownRoutes()[1] === 'pages/organ/organ')
    expect(app.standin.requests(legacyContentApi.article.path)).toEqual([])
    // The micro-site's own requests carry recommend, while those of the article list do not. One
    // without it would mean that the list had loaded despite having no institution.
    expect(app.standin.requests(articlesPath).slice(before).some((seen) => !seen.url.includes('recommend'))).toBe(false)
  })
})
