/*
 * Runs the home-safety screens in a browser: adding, reading and deleting a device, the reach of
 * the delete buttons at the end of a long list, and the location map with the loading of its code.
 * The helper shown limits a lookup to the page frame on display, and open repeats a tap until the
 * address matches. The device tests first choose a current elder, since the list depends on who
 * that is: one starts with no devices, the other with twelve.
 */
import { expect, test, type Page } from '@playwright/test'
import { chooseCurrentElder, openSignedIn, resetStandin, watchFetches } from './support'

test.beforeEach(async ({ page }) => resetStandin(page))

/**
 * The locator is evaluated afresh at each use, so the device row found before the detail screen
 * opens is found again after going back.
 */
const shown = (page: Page, selector: string) => page.locator(`.page-frame:visible ${selector}`)

/** Taps a control that opens a screen; a tap within 300 ms of the last navigation is dropped by the app's throttle, so it is tried again. */
async function open(page: Page, control: ReturnType<Page['locator']>, route: RegExp): Promise<void> {
  // The address is tested first so that a retry does not tap again once the screen has opened. The
  // 500 ms wait outlasts the 300 ms throttle, so the tap after a dropped one falls outside it.
  await expect(async () => {
    if (!route.test(page.url())) await control.tap()
    await expect(page).toHaveURL(route, { timeout: 500 })
  }).toPass()
}

/** Picks row `text` in the picker of the form row captioned `label`. */
async function pick(page: Page, label: string, text: string): Promise<void> {
  await shown(page, '.van-field').filter({ hasText: label }).tap()
  await page.locator('.van-popup:visible .van-picker-column__item', { hasText: text }).tap()
  await page.locator('.van-popup:visible .van-picker__confirm').tap()
  // A popup still closing would match the next call's selectors as well, so the helper returns
  // only when none is visible.
  await expect(page.locator('.van-popup:visible')).toHaveCount(0)
}

test('from the home grid the member adds a device for the current elder, reads it and deletes it', async ({ page }) => {
  await openSignedIn(page)
  await chooseCurrentElder(page, '赵淑珍')
  await open(page, page.locator('.home__entry-text', { hasText: '居家安全' }), /#\/pages\/safe\/safe$/)
  await open(page, shown(page, '.safe__tile').filter({ hasText: '设备管理' }), /#\/pages\/safe\/equipment$/)
  await expect(shown(page, '.paged-list__empty')).toHaveText('暂无数据')

  await open(page, shown(page, '.devices__add'), /#\/pages\/safe\/equipment_add$/)
  await pick(page, '设备大类', '居家安防设备')
  await pick(page, '设备小类', '燃气报警器')
  await pick(page, '设备型号', 'GA-2 燃气探测器')
  await shown(page, '.van-field').filter({ hasText: '设备序列号' }).locator('input').fill('GA2-0001')
  await shown(page, '.mix-button').tap()
  await expect(page.locator('.van-toast__text')).toHaveText('操作完成')
  await expect(page).toHaveURL(/#\/pages\/safe\/equipment$/)

  const row = shown(page, '.devices__row')
  await expect(row).toHaveCount(1)
  await expect(row.locator('.line-card__line')).toHaveText(['名称：燃气报警器', '设备型号：GA-2 燃气探测器', '设备厂商：安居消防设备有限公司', '设备状态：离线'])
  await open(page, row.locator('.line-card__lines'), /#\/pages\/safe\/equipment_detail$/)
  await expect(shown(page, '.label-rows__row')).toHaveCount(13)
  await expect(shown(page, '.label-rows__row').first()).toHaveText(/老人姓名：\s*赵淑珍/)
  await page.goBack()

  await expect(page).toHaveURL(/#\/pages\/safe\/equipment$/)
  await row.locator('.devices__delete').tap()
  await expect(shown(page, '.mix-modal')).toContainText('是否删除此设备？')
  await shown(page, '.mix-modal__confirm').tap()
  await expect(page.locator('.van-toast__text')).toHaveText('删除成功')
  await expect(shown(page, '.mix-modal')).toHaveCount(0)
  await expect(row).toHaveCount(0)
  await expect(shown(page, '.paged-list__empty')).toHaveText('暂无数据')
})

test("scrolled to its end, the device list has every row's 删除 clear of the floating add button", async ({ page }) => {
  // a phone with a home indicator lifts the button by its bottom inset
  const devtools = await page.context().newCDPSession(page)
  await devtools.send('Emulation.setSafeAreaInsetsOverride', { insets: { bottom: 34 } })
  await openSignedIn(page)
  await chooseCurrentElder(page, '王秀兰')
  await open(page, page.locator('.home__entry-text', { hasText: '居家安全' }), /#\/pages\/safe\/safe$/)
  await open(page, shown(page, '.safe__tile').filter({ hasText: '设备管理' }), /#\/pages\/safe\/equipment$/)
  const rows = shown(page, '.devices__row')
  const finished = shown(page, '.van-list__finished-text')
  // One turn of the wheel may stop where more rows are still to load, so scrolling repeats until
  // the end text is in view.
  await expect(async () => {
    await page.mouse.wheel(0, 4000)
    await expect(finished).toBeInViewport({ timeout: 300 })
  }).toPass()
  await expect(rows).toHaveCount(12)
  await expect(shown(page, '.devices__add')).toBeInViewport()

  const deletes = await shown(page, '.devices__delete').evaluateAll((buttons) =>
    buttons.map((button) => {
      const box = button.getBoundingClientRect()
      // The centre of the button stands for the finger: with left 300 and width 40, x is 320. The
      // element on top at that point is what a tap would meet.
      const [x, y] = [box.left + box.width / 2, box.top + box.height / 2]
      const inWindow = y >= 0 && y <= window.innerHeight
      const hit = inWindow ? document.elementFromPoint(x, y) : null
      return { inWindow, reached: hit !== null && button.contains(hit) }
    }),
  )
  // The last button has to be in the window, which also keeps the next check from passing on an
  // empty list.
  expect(deletes.at(-1)?.inWindow).toBe(true)
  expect(deletes.filter(({ inWindow }) => inWindow).every(({ reached }) => reached)).toBe(true)
})

test('the location screen shows the marker and the elder with every tile request blocked', async ({ page }) => {
  const blocked: string[] = []
  // Blocked addresses are recorded to show that tiles were asked for at all; without that count, a
  // map that requested none would pass too.
  await page.route(/\/mapTiles\//, (route) => {
    blocked.push(route.request().url())
    return route.abort()
  })
  // Stored before the page's own scripts run, so the app finds a current elder at start without
  // going through the chooser.
  await page.addInitScript(() => window.localStorage.setItem('archive', JSON.stringify({ id: '2002', name: '李建国' })))
  await openSignedIn(page, '/pages/safe/location')
  const marker = shown(page, '.leaflet-marker-icon')
  await expect(marker).toBeVisible()
  await expect(marker).toHaveAttribute('title', '某某大楼')
  await expect(marker).toHaveAttribute('src', /static\/image\/location\.png$/)
  await expect(shown(page, '.location__elder')).toHaveText('李建国')
  await expect(shown(page, '.location__address')).toHaveText(/，西门附近\(WIFI定位\)$/)
  expect(blocked.length).toBeGreaterThan(0)
  // the marker stands at the map's centre, where the fixed point is
  const [box, map] = [await marker.boundingBox(), await shown(page, '.location__map').boundingBox()]
  // The pin points with its bottom edge, so its middle is compared with the map's horizontally,
  // but its lower edge vertically. For a map at y 200 and 400 high, that edge has to lie within 2
  // px of 400.
  expect(Math.abs(box!.x + box!.width / 2 - (map!.x + map!.width / 2))).toBeLessThan(2)
  expect(Math.abs(box!.y + box!.height - (map!.y + map!.height / 2))).toBeLessThan(2)
  expect(map!.y).toBe(200)
})

test("the map's code comes with the location screen's own files, not with the home tab", async ({ page }) => {
  const fetchedAfterScreen = watchFetches(page)
  const scripts: string[] = []
  page.on('response', (response) => {
    if (/\.(js|css)$/.test(new URL(response.url()).pathname)) scripts.push(new URL(response.url()).pathname)
  })
  await openSignedIn(page)
  await page.waitForLoadState('networkidle')
  expect(scripts.filter((path) => /\/location-/.test(path))).toEqual([])
  await page.goto('/#/pages/safe/location')
  await expect(shown(page, '.leaflet-marker-icon')).toBeVisible()
  // the map's own styles are in force, and nothing of it was fetched after the screen's script
  await expect(shown(page, '.leaflet-container')).toHaveCSS('overflow', 'hidden')
  expect(fetchedAfterScreen(/\/location-[\w-]+\.js$/)).toEqual([])
})
