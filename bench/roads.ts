// The ways a member goes through either app, as the bench drives them: taps, the screens they open, and the marks.
import type { CDPSession, Page } from '@playwright/test'
import { listPageSize, listPages } from './listRows'

const waitLimitMs = 30_000

export async function until(page: Page, test: string, what: string): Promise<void> {
  try {
    await page.waitForFunction(test, undefined, { timeout: waitLimitMs, polling: 50 })
  } catch {
    throw new Error(`bench: ${what} did not happen within ${waitLimitMs / 1000} s`)
  }
}

const shownTest = (selector: string): string =>
  `[...document.querySelectorAll(${JSON.stringify(selector)})].some((e) => e.getBoundingClientRect().height > 0)`

export const untilShown = (page: Page, selector: string): Promise<void> => until(page, shownTest(selector), `${selector} shown`)

const mark = (page: Page, expression: string): Promise<number> => page.evaluate(expression) as Promise<number>

/** Lets the page come to rest, so that what a tap starts is measured alone. */
export async function settle(page: Page): Promise<void> {
  await page.waitForTimeout(1000)
  await page.evaluate('new Promise((done) => requestIdleCallback(() => done(), { timeout: 1000 }))')
}

/** Taps the entry of `selector` with `text` and returns ms from the click to `shown` painted. */
export async function tapTo(page: Page, selector: string, text: string, shown: string[]): Promise<number> {
  await page.evaluate(`window.__bench.watch('push', ${JSON.stringify(shown)})`)
  await page.locator(selector, { hasText: text }).first().tap()
  await until(page, 'window.__bench.marks.push !== undefined', `the push to ${shown.join(' ')}`)
  return (await mark(page, 'window.__bench.marks.push')) - (await mark(page, 'window.__bench.lastClick'))
}

/** The browser's back, waited for until `landing` is shown again. */
export async function backTo(page: Page, landing: string): Promise<void> {
  await page.evaluate('window.__bench.stopRows(); history.back()')
  await untilShown(page, landing)
}

/** Taps the news entry of the home grid and returns ms from the click to the pushed screen painted. */
export async function pushNews(page: Page): Promise<number> {
  await page.evaluate(`window.__bench.trackRows('news__row', ${listPageSize})`)
  const time = await tapTo(page, '.home__entry', '健康咨讯', ['.news'])
  await until(page, 'window.__bench.rowPages[1] !== undefined', 'the first news page')
  return time
}

export async function backFromNews(page: Page): Promise<void> {
  await page.evaluate('window.__bench.stopRows(); history.back()')
  await until(page, "!document.querySelector('.news') && document.querySelector('.home__entry').getBoundingClientRect().height > 0", 'the way back')
  await page.waitForTimeout(1000)
}

export async function heapAfterCollection(cdp: CDPSession, page: Page): Promise<number> {
  await page.waitForTimeout(500)
  await cdp.send('HeapProfiler.collectGarbage')
  await cdp.send('HeapProfiler.collectGarbage')
  return (await cdp.send('Runtime.getHeapUsage')).usedSize
}

/** Scrolls a tracked list from page 2 to its last page, each page to a quiet page, so that one append's figure holds none of the one before. */
export async function appendAll(page: Page): Promise<void> {
  for (let n = 2; n <= listPages; n += 1) {
    await page.evaluate('new Promise((done) => requestIdleCallback(() => done(), { timeout: 1000 }))')
    await page.evaluate('window.scrollTo(0, document.documentElement.scrollHeight)')
    await until(page, `window.__bench.rowPages[${n}] !== undefined`, `list page ${n}`)
  }
}

/** Per page number of `pages`: ms from its answer's arrival in list `list` to its rows painted. */
export async function appendTimes(page: Page, list: string, pages: readonly number[]): Promise<Record<number, number>> {
  const answers = ((await page.evaluate(`window.__bench.answers[${JSON.stringify(list)}]`)) ?? {}) as Record<number, number>
  const painted = (await page.evaluate('window.__bench.rowPages')) as Record<number, number>
  return Object.fromEntries(pages.map((n) => [n, (painted[n] ?? NaN) - (answers[n] ?? NaN)]))
}

/** Listeners on a row in the middle of the list, on it and on everything inside it. */
export async function listenersOfRow(cdp: CDPSession, className: string): Promise<number> {
  const { result } = await cdp.send('Runtime.evaluate', { expression: `document.getElementsByClassName('${className}')[${(listPages * listPageSize) / 2}]` })
  if (!result.objectId) return NaN
  const { listeners } = await cdp.send('DOMDebugger.getEventListeners', { objectId: result.objectId, depth: -1 })
  return listeners.length
}
