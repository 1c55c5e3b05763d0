/*
 * Follows a member through the health screens: the archive, the base information, a paged record
 * list and its details. The tests tell apart the current elder, kept in the `archive` storage
 * entry, from an elder opened for a moment from a home card, which the address marks with
 * `temporary=1`. Further tests open records with hostile markup and check that nothing in it ran,
 * and measure the archive header with a very long name. Moves between screens mostly go through
 * `openBy`, which retries the tap.
 */
import { expect, test, type Page } from '@playwright/test'
import { chooseCurrentElder, openSignedIn, picturesSettled, resetStandin, storage } from './support'

test.beforeEach(async ({ page }) => resetStandin(page))

/**
 * Finds the value through the caption in the same row, so the checks do not depend on the order of
 * the rows.
 */
const infoValue = (page: Page, caption: string) => page.locator('.information__row', { has: page.locator('.information__caption', { hasText: caption }) }).locator('.information__value')

/** Taps until the screen opens: a tap within 300 ms of the last push is ignored, as a member's quick second tap is. */
async function openBy(page: Page, tapped: ReturnType<Page['locator']>, address: RegExp): Promise<void> {
  await expect(async () => {
    // The address is tested before each tap because a retry may come after the screen has opened
    // late; a second tap would then wait for something on a screen already left. The short
    // timeouts make a swallowed tap fail quickly, so that `toPass` can try again.
    if (!address.test(page.url())) await tapped.tap({ timeout: 1000 })
    await expect(page).toHaveURL(address, { timeout: 500 })
  }).toPass()
}

test('from the hub the member opens the archive and the base information of the current elder', async ({ page }) => {
  await openSignedIn(page)
  await chooseCurrentElder(page, '王秀兰')
  await page.locator('.home__entry-text', { hasText: '健康数据' }).tap()
  await expect(page).toHaveURL(/#\/pages\/tabbar\/health$/)
  await openBy(page, page.locator('.hub__button', { hasText: '健康档案' }), /#\/pages\/health\/deatil$/)
  await expect(page.locator('.archive__line')).toHaveText('王秀兰 | 女 | 78岁')
  await expect(page.locator('.archive__caption')).toHaveText(['基本信息', '体检记录', '就诊记录', '健康评估', '随访记录'])

  await openBy(page, page.locator('.archive__entry', { hasText: '基本信息' }), /#\/pages\/health\/information\?temporary=0$/)
  await expect(page.locator('.platform-nav__title:visible')).toHaveText('基本信息')
  await expect(infoValue(page, '姓名：')).toHaveText('王秀兰')
  await expect(infoValue(page, '民族：')).toHaveText('汉族')
  await expect(infoValue(page, '出生日期：')).toHaveText('1947-03-12')
  await expect(infoValue(page, '血型：')).toHaveText('AB型')
  await expect(infoValue(page, '既往史-手术：')).toHaveText('是')
  await expect(infoValue(page, '残疾情况：')).toHaveText('否')
})

test("from a home card the member opens that elder's archive without changing the current elder", async ({ page }) => {
  await openSignedIn(page)
  await chooseCurrentElder(page, '王秀兰')
  // The centred card belongs to 李建国 while 王秀兰 is the current elder. The test needs two different
  // elders, or it could not tell which one the archive shows.
  await page.locator('.home__carousel .elder-card.elder-card--centred .elder-card__archive').tap()
  await expect(page).toHaveURL(/#\/pages\/health\/deatil\?temporary=1$/)
  await expect(page.locator('.archive__line')).toHaveText('李建国 | 男 | 81岁')

  await openBy(page, page.locator('.archive__entry', { hasText: '就诊记录' }), /#\/pages\/health\/visit\?temporary=1$/)
  await expect(page.locator('.record-list__row')).toHaveCount(3)
  await page.goBack()
  await openBy(page, page.locator('.archive__entry', { hasText: '基本信息' }), /#\/pages\/health\/information\?temporary=1$/)
  await expect(infoValue(page, '姓名：')).toHaveText('李建国')
  await expect(page.locator('.information__row').last()).toContainText('血型：')
  // Still the id of 王秀兰, although the screens in between showed 李建国.
  expect(await storage(page, 'archive')).toMatchObject({ id: '2001' })
})

test('the member pages a record list to its end and opens a record', async ({ page }) => {
  await openSignedIn(page)
  await chooseCurrentElder(page, '王秀兰')
  await page.goto('/#/pages/health/visit')
  const rows = page.locator('.record-list__row')
  // the first page, and the second at once where ten rows do not reach below the screen
  await expect(rows.first()).toBeVisible()
  // `count()` reads once and does not retry, which is why the first row is awaited before it.
  // Either 10 or 13 rows pass here, depending on whether the second page has come.
  expect(await rows.count()).toBeGreaterThanOrEqual(10)
  await rows.last().scrollIntoViewIfNeeded()
  await page.mouse.wheel(0, 4000)
  // Ten rows from the first page and three from the second; the closing line below then shows that
  // the list asks for no more.
  await expect(rows).toHaveCount(13)
  await expect(page.getByText('—— 没有更多了 ——')).toBeVisible()

  await openBy(page, rows.last(), /#\/pages\/health\/visit_detail$/)
  const detail = page.locator('.record-detail__row')
  await expect(detail.first()).toHaveText(/老人姓名：\s*王秀兰/)
  await expect(detail.filter({ hasText: '治疗处方：' }).locator('li')).toHaveText(['继续规律服药', '每日早晚测量血压并记录', '两周后复诊'])
  const picture = page.locator('.record-detail__picture')
  await expect(picture).toHaveAttribute('src', /\/jeecg-boot\/static\/seed\/health\/report\.png$/)
  await picture.tap()
  await expect(page.locator('.van-image-preview')).toBeVisible()
})

test.describe('hostile markup runs no script', () => {
  // Each entry holds a name, a list route, the zero-based row to open, the selector of the
  // rendered body and harmless text that must survive. `as const` keeps the entries as tuples, so
  // `position` stays a number.
  const cases = [
    ['a visit detail', '/pages/health/visit', 2, '.record-detail__rich', '头晕乏力三天。'],
    ['an assessment detail', '/pages/health/ass', 2, '.record-detail__rich', '综合评估：亚健康。'],
    ['a news article', '/pages/auth/health_news', 2, '.article__body', '近期有不法分子以免费体检为名推销保健品。'],
  ] as const

  for (const [name, route, position, body, text] of cases) {
    test(`in ${name}`, async ({ page }) => {
      const dialogs: string[] = []
      // Once a listener is attached Playwright no longer dismisses dialogs by itself, so the
      // handler must do it or the page would stay blocked.
      page.on('dialog', (dialog) => {
        dialogs.push(dialog.message())
        void dialog.dismiss()
      })
      await openSignedIn(page)
      await chooseCurrentElder(page, '王秀兰')
      await page.goto(`/#${route}`)
      // One locator serves both kinds of list, and the address may end with or without
      // `?temporary=0`.
      await openBy(page, page.locator('.record-list__row, .news__row').nth(position), /_detail(\?temporary=0)?$/)
      await expect(page.locator(body).filter({ hasText: text })).toBeVisible()
      // The tap gives a click handler or script link its chance to run, and the wait for pictures
      // gives `onerror` its chance. The checks below mean something only after both.
      await page.getByText('点此查看维护详情').first().tap()
      await picturesSettled(page)
      expect(await page.evaluate(() => (window as { __pwned?: boolean }).__pwned)).toBeUndefined()
      expect(dialogs).toEqual([])
      await expect(page.locator('.page-frame script, .page-frame [onerror]')).toHaveCount(0)
    })
  }
})

test('a long elder name in the archive header ends in an ellipsis and leaves sex and age in view', async ({ page }) => {
  const name = '欧阳'.repeat(20)
  // The elder is passed as an argument because the function is serialised into the page and cannot
  // see `name` from the test.
  await page.addInitScript((elder) => {
    if (!sessionStorage.getItem('elder-stored-once')) {
      sessionStorage.setItem('elder-stored-once', '1')
      window.localStorage.setItem('archive', JSON.stringify(elder))
    }
  }, { id: '2001', name, sex: 2, age: 78 })
  await openSignedIn(page, '/pages/health/deatil')
  await expect(page.locator('.archive__line')).toHaveText(`${name} | 女 | 78岁`)
  const rest = (await page.locator('.archive__rest').boundingBox())!
  expect(rest.x + rest.width).toBeLessThanOrEqual(390)
  const shownName = page.locator('.archive__name')
  // The text check above reads the full name from the DOM even when it is cut on screen. Content
  // wider than its box is what shows that the name is really shortened.
  expect(await shownName.evaluate((element) => element.scrollWidth > element.clientWidth)).toBe(true)
})
