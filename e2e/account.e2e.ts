import { expect, test } from '@playwright/test'
import { afterPush, chooseCurrentElder, expectTapOpensNothing, openSignedIn, resetStandin } from './support'

test.beforeEach(async ({ page }) => {
  await resetStandin(page)
  await page.clock.install()
})

test('the member opens the current elder\'s account centre from the home tab and pages the points log to its end', async ({ page }) => {
  await openSignedIn(page)
  await chooseCurrentElder(page, '王秀兰')
  await page.locator('.home__entry', { hasText: '账户中心' }).tap()
  await expect(page).toHaveURL(/#\/pages\/account\/account$/)
  await expect(page.locator('.account__line')).toHaveText(['姓名：王秀兰', '手机号：139****5678'])
  await expect(page.locator('.account__text')).toHaveText(['当前积分：1280', '当前账户余额：356.50元', '会员等级：普通会员', '赠送账户余额：20.00元'])
  await afterPush(page)

  const pages: string[] = []
  page.on('request', (request) => {
    if (request.url().includes('/memberAccountApi/getIntegralLog')) pages.push(new URL(request.url()).searchParams.get('pageNo') ?? '')
  })
  await page.locator('.account__button', { hasText: '积分记录' }).tap()
  await expect(page).toHaveURL(/#\/pages\/account\/jifen$/)
  const rows = page.locator('.account-log__row:visible')
  // the first page, and the second at once where ten rows do not fill the screen
  await expect(rows.first()).toContainText('积分变动原因标题')
  expect(await rows.count()).toBeGreaterThanOrEqual(10)

  // scroll as a finger does until the list says it has no more
  const end = page.getByText('—— 没有更多了 ——')
  await expect(async () => {
    await page.mouse.wheel(0, 1200)
    await expect(end).toBeVisible({ timeout: 500 })
  }).toPass()
  await expect(rows).toHaveCount(23)
  expect(pages).toEqual(['1', '2', '3'])

  // the rows name a screen the app does not have: a tap stays on the log
  await afterPush(page)
  await expectTapOpensNothing(page, rows.last())
  await expect(page).toHaveURL(/#\/pages\/account\/jifen$/)
})
