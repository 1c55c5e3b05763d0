import { expect, test, type Route } from '@playwright/test'
import { readFileSync } from 'node:fs'
import { gzipSync } from 'node:zlib'
import { openSignedIn, resetStandin } from './support'

// what the home tab loads until it is drawn (about 57.3 kB) and a tenth more; the design allows 120 kB at most
const budget = 63 * 1024
// the JavaScript of that first load on its own (about 49.7 kB) and a tenth more
const scriptBudget = 54.5 * 1024
// with the other screens' loaders, the toast and the shared code most screens are made of, which come once the page is idle (about 80.6 kB), and a tenth more
const idleBudget = 88.5 * 1024

const gzippedSize = (paths: Iterable<string>) => [...paths].reduce((sum, path) => sum + gzipSync(readFileSync(`dist${path}`)).length, 0)

test('the home tab first load stays in budget, in one script and one style sheet, and carries neither the region tree nor the picture preview', async ({ page }) => {
  await resetStandin(page)
  // the moment the first elder card is in the page: what was asked for before it is the first load
  await page.addInitScript(() => {
    new MutationObserver((_changes, observer) => {
      if (!document.querySelector('.elder-card')) return
      ;(window as { cardAt?: number }).cardAt = performance.now()
      observer.disconnect()
    }).observe(document, { childList: true, subtree: true })
  })
  await openSignedIn(page)
  await expect(page.locator('.elder-card').first()).toBeVisible()
  await page.waitForLoadState('networkidle')
  const assets = await page.evaluate(() => {
    const cardAt = (window as { cardAt?: number }).cardAt ?? Infinity
    return (performance.getEntriesByType('resource') as PerformanceResourceTiming[])
      .map((entry) => ({ path: new URL(entry.name).pathname, start: entry.startTime }))
      .filter((entry) => /\/assets\/[^/]+\.(js|css)$/.test(entry.path))
      .map((entry) => ({ path: entry.path.slice(entry.path.indexOf('/assets/')), beforeCard: entry.start < cardAt }))
  })
  const drawn = assets.filter((asset) => asset.beforeCard).map((asset) => asset.path)
  const drawnScripts = drawn.filter((path) => path.endsWith('.js'))
  const all = assets.map((asset) => asset.path)
  console.log(`home tab first load: ${(gzippedSize(drawn) / 1024).toFixed(1)} kB of JavaScript and CSS after gzip (${(gzippedSize(drawnScripts) / 1024).toFixed(1)} kB of it JavaScript), in ${drawn.length} files; ${(gzippedSize(all) / 1024).toFixed(1)} kB once idle`)
  expect(gzippedSize(drawn)).toBeLessThan(budget)
  expect(gzippedSize(drawnScripts)).toBeLessThan(scriptBudget)
  expect(gzippedSize(all)).toBeLessThan(idleBudget)
  // on a phone's network every further file of the first load is another round trip before the home tab is drawn
  expect(drawn).toHaveLength(2)
  for (const path of all) {
    const text = readFileSync(`dist${path}`, 'utf8')
    expect(text).not.toContain('香港特别行政区')
    expect(text).not.toContain('van-image-preview')
  }
})

test('the home tab draws every icon from the first load; the other glyphs come once the page is idle', async ({ page }) => {
  await resetStandin(page)
  // the later glyphs' file is held back: the home tab must not need it
  const held: Route[] = []
  await page.route('**/*.woff2', (route) => void held.push(route))
  // the page's load waits for the held file
  await openSignedIn(page, undefined, 'commit')
  await expect(page.locator('.elder-card').first()).toBeVisible()
  const faces = () =>
    page.evaluate(async () => {
      await Promise.race([document.fonts.ready, new Promise((resolve) => setTimeout(resolve, 500))])
      return [...document.fonts].filter((face) => face.family.replace(/"/g, '') === 'vant-icon').map((face) => ({ status: face.status, range: face.unicodeRange }))
    })
  const homeGlyphs = await page.evaluate(() =>
    [...document.querySelectorAll('.van-icon')].map((icon) => getComputedStyle(icon, '::before').content.replace(/"/g, '').codePointAt(0)!.toString(16).toUpperCase()),
  )
  const loaded = (await faces()).filter((face) => face.status === 'loaded')
  expect(homeGlyphs.length).toBeGreaterThan(3)
  for (const glyph of homeGlyphs) expect(loaded.some((face) => face.range.includes(`U+${glyph}`))).toBe(true)
  await expect.poll(() => held.length).toBe(1)
  await Promise.all(held.map((route) => route.continue()))
  await expect.poll(async () => (await faces()).map((face) => face.status)).toEqual(['loaded', 'loaded'])
})

test('once the page is idle, a cold push fetches its screen in one round: the elder list its own script and sheet alone, the chart its screen and the health parts', async ({ page }) => {
  await resetStandin(page)
  await openSignedIn(page)
  await expect(page.locator('.elder-card').first()).toBeVisible()
  await page.waitForLoadState('networkidle')
  await page.evaluate(() => new Promise((done) => requestIdleCallback(() => done(undefined))))
  await page.waitForLoadState('networkidle')
  const asked: string[] = []
  page.on('request', (request) => {
    if (/\/assets\/[^/]+\.(js|css)$/.test(request.url())) asked.push(new URL(request.url()).pathname.replace(/-[\w-]{8}(\.\w+)$/, '$1'))
  })
  await page.locator('.platform-tabbar__item', { hasText: '我的' }).tap()
  await page.waitForLoadState('networkidle')
  asked.length = 0
  await page.locator('.mine__row', { hasText: '关联老人' }).tap()
  await expect(page.locator('.elder').first()).toBeVisible()
  await page.waitForLoadState('networkidle')
  expect(asked.sort()).toEqual(['/assets/relation.css', '/assets/relation.js'])
  // the chart: its screen and the parts the health screens share, no file of the record lists
  await page.goto('/#/pages/health/step')
  await expect(page.locator('.chart-view__bar').first()).toBeVisible()
  await page.waitForLoadState('networkidle')
  expect(asked.filter((path) => !path.startsWith('/assets/relation.')).sort()).toEqual(['/assets/parts-health.css', '/assets/parts-health.js', '/assets/step.css', '/assets/step.js'])
})
