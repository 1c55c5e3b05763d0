import { expect, test, type Page } from '@playwright/test'
import { activitiesApi } from '../src/api/activities'
import { healthInformationApi } from '../src/api/healthInformation'
import { hospitalsApi } from '../src/api/hospitals'
import { fault, mainPath, openSignedIn, resetStandin } from './support'

test.beforeEach(async ({ page }) => resetStandin(page))

/** A finger put down at (x, y) and drawn `distance` px down in small steps, as a member pulls a list. */
async function pullDown(page: Page, x: number, y: number, distance = 120): Promise<void> {
  const session = await page.context().newCDPSession(page)
  const at = (top: number) => [{ x, y: top, id: 1 }]
  await session.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: at(y) })
  for (let step = 1; step <= 10; step += 1) {
    await session.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: at(y + (distance * step) / 10) })
  }
  await session.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] })
  await session.detach()
}

/** The page numbers the screen asked `path` for, in order. */
function askedPages(page: Page, path: string): string[] {
  const asked: string[] = []
  page.on('request', (request) => {
    const url = new URL(request.url())
    if (url.pathname === path) asked.push(url.searchParams.get('pageNo') ?? '')
  })
  return asked
}

const lists = [
  // the list that asks for its first page by itself, refused with an HTTP 500
  { screen: 'the health news', route: '/pages/auth/health_news', path: mainPath(healthInformationApi.list), kind: '500', row: '.news__row', fromY: 0.85 },
  // the list on the control's own pull-down options, answered with a page that is not JSON
  { screen: 'the partner hospitals', route: '/pages/health/hospital', path: mainPath(hospitalsApi.list), kind: 'not-json', row: '.hospital', fromY: 0.55 },
  // a list under tabs, on a screen with room below it, answered with no body at all
  { screen: 'the activities', route: '/pages/active/active', path: mainPath(activitiesApi.list), kind: 'empty', row: '.activity', fromY: 0.7 },
]

for (const list of lists) {
  test(`${list.screen}: a broken first page leaves the list empty, and a pull low on the screen brings the rows`, async ({ page }) => {
    const asked = askedPages(page, list.path)
    await fault(page, list.path, list.kind, 1)
    await openSignedIn(page, list.route)
    const empty = page.locator('.paged-list__empty:visible')
    await expect(empty).toHaveText('暂无数据')
    await expect(page.locator(list.row)).toHaveCount(0)
    expect(asked).toEqual(['1'])

    // the empty list reaches down to the bottom of the window, and no further: it makes the screen no taller
    const fit = await page.locator('.van-list:visible').evaluate((box) => ({ bottom: box.getBoundingClientRect().bottom, window: window.innerHeight }))
    expect(fit.bottom).toBeLessThanOrEqual(fit.window)
    expect(fit.window - fit.bottom).toBeLessThan(40)

    await pullDown(page, 195, Math.round(fit.window * list.fromY))
    await expect(page.locator(list.row).first()).toBeVisible()
    await expect(empty).toHaveCount(0)
    expect(asked.slice(0, 2)).toEqual(['1', '1'])
  })
}
