/*
 * Checks in a real browser what remains of notice markup once it is displayed. The seeded overlay
 * notice is followed from list to detail, comparing computed styles and asking which element lies
 * under a given point, and then its link is tapped to see where it opens. A second test makes sure
 * ordinary colour and bold text survive, so that stricter cleaning cannot pass unnoticed.
 */
import { expect, test, type Page } from '@playwright/test'
import { HOSTILE_NOTICE_TITLE, OVERLAY_LINK_HREF, OVERLAY_LINK_TEXT } from '../server/seed/home'
import { openSignedIn, resetStandin } from './support'

test.beforeEach(async ({ page }) => resetStandin(page))

/** The class of the element the finger meets at (x, y), and of the nearest of `owners` around it. */
async function touched(page: Page, x: number, y: number, owners: string): Promise<string | undefined> {
  // The mixed argument array is typed as number or string, hence the conversions. `closest` also
  // accepts the hit element itself, and the result is undefined when no owner surrounds the point.
  return page.evaluate(([px, py, selector]) => document.elementFromPoint(Number(px), Number(py))?.closest(String(selector))?.className, [x, y, owners])
}

test('the overlay sample covers nothing: the tab bar and the title bar stay on top, and its link leaves in a window of its own', async ({ page, context }) => {
  await openSignedIn(page, '/pages/tabbar/message')
  const hostileRow = page.locator('.notice-list__row', { hasText: HOSTILE_NOTICE_TITLE })
  const listLink = hostileRow.locator('.notice-list__abstract a', { hasText: OVERLAY_LINK_TEXT })
  await expect(listLink).toHaveCount(1)
  expect(await listLink.evaluate((link) => getComputedStyle(link).position)).toBe('static')
  // The viewport is 390 x 844, so this is the middle of the width, 25 px above the bottom edge.
  expect(await touched(page, 195, 844 - 25, '.platform-tabbar')).toContain('platform-tabbar')

  await hostileRow.tap()
  await expect(page).toHaveURL(/#\/pages\/auth\/notices$/)
  const link = page.locator('.notice-detail__content a', { hasText: OVERLAY_LINK_TEXT })
  await expect(link).toHaveAttribute('href', OVERLAY_LINK_HREF)
  await expect(link).toHaveAttribute('target', '_blank')
  await expect(link).toHaveAttribute('rel', 'noopener noreferrer')
  const style = await link.evaluate((element) => {
    const shown = getComputedStyle(element)
    return { position: shown.position, zIndex: shown.zIndex, attribute: element.getAttribute('style') }
  })
  // The computed values show that no positioning took effect, while the attribute shows that
  // colours and font size were kept.
  expect(style).toEqual({ position: 'static', zIndex: 'auto', attribute: 'background-color:#ffffff;color:#ee0a24;font-size:48px' })
  expect(await touched(page, 195, 20, '.platform-nav')).toContain('platform-nav')
  const box = await link.boundingBox()
  expect(box?.width).toBeLessThanOrEqual(390)

  // the other site opens beside the app, which stays where it was
  await context.route(`${OVERLAY_LINK_HREF}**`, (route) => route.fulfill({ status: 200, contentType: 'text/html', body: '<p>elsewhere</p>' }))
  // Starts listening before the tap, since a window opened earlier than the wait would be missed.
  const opened = context.waitForEvent('page')
  await link.tap()
  expect((await opened).url()).toBe(OVERLAY_LINK_HREF)
  await expect(page).toHaveURL(/#\/pages\/auth\/notices$/)
  await expect(page.locator('.notice-detail__title')).toHaveText(HOSTILE_NOTICE_TITLE)
})

test('harmless markup keeps its styles in the browser', async ({ page }) => {
  await openSignedIn(page, '/pages/tabbar/message')
  await page.locator('.notice-list__row').first().tap()
  await expect(page).toHaveURL(/#\/pages\/auth\/notices$/)
  const highlighted = page.locator('.notice-detail__content span', { hasText: '空腹前往' })
  // This is #005fff as browsers report computed colours.
  expect(await highlighted.evaluate((span) => getComputedStyle(span).color)).toBe('rgb(0, 95, 255)')
  await expect(page.locator('.notice-detail__content strong')).toHaveText('20日至31日')
})
