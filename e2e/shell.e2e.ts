import { expect, test } from '@playwright/test'
import { healthInformationApi } from '../src/api/healthInformation'
import { mainPath, openSignedIn, resetStandin } from './support'

test.beforeEach(async ({ page }) => resetStandin(page))

test('opens on the home tab with the three tabs in order and the launch picture gone', async ({ page }) => {
  await openSignedIn(page)
  await expect(page).toHaveTitle('Velmora')
  const tabs = page.locator('.platform-tabbar__item')
  await expect(tabs).toHaveText(['首页', '公告', '我的'])
  // The browser reports computed colours as rgb(), so the brand colour #005fff reads here as 0,
  // 95, 255 (hex 5f is 95).
  await expect(tabs.nth(0)).toHaveCSS('color', 'rgb(0, 95, 255)')
  await expect(page.locator('#launch')).toHaveCount(0)
  await expect(page.locator('meta[name="theme-color"]')).toHaveAttribute('content', '#005fff')
})

test("the app's own font and brand colour hold over the control library's base sheet", async ({ page }) => {
  await openSignedIn(page)
  for (const text of [page.locator('.home__heading'), page.locator('.home__search input'), page.locator('.platform-tabbar__item').first()])
    await expect(text).toHaveCSS('font-family', /^-apple-system, BlinkMacSystemFont, "PingFang SC", "Noto Sans CJK SC"/)
  // the colour the library's controls take for a checked choice, a spinner or a picker's confirm
  expect(await page.evaluate(() => getComputedStyle(document.documentElement).getPropertyValue('--van-primary-color').trim())).toBe('#005fff')
})

test('a tab tap shows that tab and a reload opens the screen of the address alone', async ({ page }) => {
  await openSignedIn(page)
  await page.locator('.platform-tabbar__item', { hasText: '公告' }).tap()
  await expect(page).toHaveURL(/#\/pages\/tabbar\/message$/)
  await expect(page.locator('.platform-tabbar__item', { hasText: '公告' })).toHaveCSS('color', 'rgb(0, 95, 255)')
  await page.goto('/#/pages/auth/opinion')
  // The goto above changes only the hash, which leaves the running app in place; the reload makes
  // it start afresh from that address.
  await page.reload()
  await expect(page.locator('.platform-nav__title')).toHaveText('联系我们')
  await expect(page.locator('.platform-tabbar')).toBeHidden()
})

test('a tab screen shorter than the window does not scroll', async ({ page }) => {
  await openSignedIn(page)
  await page.locator('.platform-tabbar__item', { hasText: '我的' }).tap()
  await expect(page.locator('.platform-nav__title:visible')).toHaveText('个人中心')
  // scrollHeight is never below the window's height, so 0 is the least possible and a single pixel
  // of overflow fails.
  expect(await page.evaluate(() => document.documentElement.scrollHeight - window.innerHeight)).toBe(0)
})

test('a screen opened from the scrolled home tab starts at its top, and the way back finds the home tab where it was', async ({ page }) => {
  await openSignedIn(page)
  const archive = page.locator('.home__carousel .elder-card--centred .elder-card__archive')
  await expect(archive).toBeVisible()
  const scrolled = await page.evaluate(() => {
    // The browser stops at the last possible position, so the value reached is read back a frame
    // later: a 1000 px page in an 844 px window ends at 156.
    window.scrollTo(0, document.documentElement.scrollHeight)
    return new Promise<number>((done) => requestAnimationFrame(() => done(window.scrollY)))
  })
  // On a page that hardly scrolls, the two position checks below would pass without proving
  // anything.
  expect(scrolled).toBeGreaterThan(50)
  // The button must still be in view here: tap() scrolls to a target that is not, and the home tab
  // would then be left at another position than `scrolled`.
  await archive.tap()
  await expect(page).toHaveURL(/deatil\?temporary=1$/)
  await expect.poll(() => page.evaluate(() => window.scrollY)).toBe(0)
  await page.goBack()
  await expect(page.locator('.home__entry').first()).toBeVisible()
  await expect.poll(() => page.evaluate(() => window.scrollY)).toBe(scrolled)
})

test('a screen pushed again fetches only its own call: the page asks the browser for no icon at each push', async ({ page }) => {
  await openSignedIn(page)
  const news = page.locator('.home__entry', { hasText: '健康咨讯' })
  await news.tap()
  await expect(page.locator('.news__row').first()).toBeVisible()
  await page.goBack()
  await expect(news).toBeVisible()
  // The first visit has loaded what the screen needs once; waiting for a quiet network keeps its
  // late requests out of the list started below.
  await page.waitForLoadState('networkidle')
  const asked: string[] = []
  page.on('request', (request) => asked.push(new URL(request.url()).pathname))
  await news.tap()
  await expect(page.locator('.news__row').first()).toBeVisible()
  await page.waitForLoadState('networkidle')
  // Comparing with a one-element list fails on a repeated list call as well as on a foreign
  // request.
  expect(asked.filter((path) => !path.startsWith('/jeecg-boot/static/'))).toEqual([mainPath(healthInformationApi.list)])
})
