/*
 * Orders meals and cancels orders as a member would. The long test follows one order from the
 * coupon greeting through the cart and the form to the records, cancels it, and then goes back to
 * see that the cart was emptied. The other two concern quick taps around the cancel dialog, where
 * they count the cancel requests that leave the page. Those two use raw touches at measured
 * points, because a locator's tap would first wait for the target to be ready.
 */
import { expect, test, type Locator, type Page } from '@playwright/test'
import { mealOrdersApi } from '../src/api/mealOrders'
import { chooseCurrentElder, field, mainPath, openSignedIn, resetStandin, storage } from './support'

test.beforeEach(async ({ page }) => resetStandin(page))

/** Opens the picker of `row` and confirms the option with `text`. */
async function pickIn(page: Page, row: Locator, text: string): Promise<void> {
  await row.tap()
  // Limited to the visible popup, because a form with several pickers can hold hidden ones with
  // similar options.
  const popup = page.locator('.van-popup:visible')
  await popup.locator('.van-picker-column__item', { hasText: text }).tap()
  await popup.locator('.van-picker__confirm').tap()
  // Waits for the popup to go, or it could cover the next row and be taken for that row's picker.
  await expect(popup).toBeHidden()
}

/**
 * The exact match keeps out a dish whose longer name merely contains this one.
 */
const foodRow = (page: Page, name: string) => page.locator('.menu__foods .food').filter({ has: page.getByText(name, { exact: true }) })

test('orders a meal from the home grid for an elder with a coupon, lands on the records with the cart emptied, and cancels an order', async ({ page }) => {
  await openSignedIn(page)
  await chooseCurrentElder(page, '王秀兰')
  await page.locator('.home__entry-text', { hasText: '线上订餐' }).tap()

  // the current elder's new coupons greet the member
  await expect(page).toHaveURL(/#\/pages\/food\/food_business$/)
  await expect(page.locator('.coupon:visible')).toHaveCount(2)
  // Full opacity means the panel has finished fading in, so the screenshot does not catch it
  // halfway.
  await expect(page.locator('.coupons')).toHaveCSS('opacity', '1')
  await expect(page.locator('.van-toast')).toBeHidden()
  await page.screenshot({ path: test.info().outputPath('meal-providers-coupons.png') })
  await page.locator('.coupons__close').tap()
  await expect(page.locator('.coupons')).toBeHidden()
  await page.locator('.provider__name', { hasText: '幸福里社区长者食堂' }).tap()

  await expect(page).toHaveURL(/#\/pages\/food\/food\?id=3101$/)
  await expect(page.locator('.menu__amount')).toHaveText('0')
  await foodRow(page, '米饭').getByRole('button', { name: '增加' }).tap()
  // Changes the dish class with rice already in the cart; the sheet below must still list both
  // dishes.
  await page.locator('.class-column__item', { hasText: '热菜' }).tap()
  await expect(page.locator('.class-column__item--current')).toHaveText('热菜')
  const pork = foodRow(page, '红烧肉')
  await pork.getByRole('button', { name: '增加' }).tap()
  await pork.getByRole('button', { name: '增加' }).tap()
  await expect(pork.locator('.counter__value')).toHaveText('2')
  await expect(page.locator('.menu__amount')).toHaveText('37.00')
  // Counts kinds, not portions: one rice and two pork are three portions but two kinds.
  await expect(page.locator('.menu__kinds')).toHaveText('已选择 2 种食物')

  await page.locator('.menu__summary').tap()
  await expect(page.locator('.sheet .food__name')).toHaveText(['米饭', '红烧肉'])
  // No transform left means the sheet has finished sliding in and stands in its final place.
  await expect(page.locator('.sheet')).toHaveCSS('transform', 'none')
  await expect(page.locator('.van-toast')).toBeHidden()
  await page.screenshot({ path: test.info().outputPath('meal-screen-cart-sheet.png') })
  await page.locator('.sheet__action', { hasText: '确定' }).tap()
  await expect(page.locator('.sheet')).toHaveCount(0)
  await page.locator('.menu__submit').tap()

  await expect(page).toHaveURL(/#\/pages\/food\/submit_food\?businessId=3101$/)
  await expect(page.locator('.chosen__name')).toHaveText(['米饭', '红烧肉'])
  // Opens the picker for the elder too, although 王秀兰 is already the current one, so the order
  // carries an explicit choice.
  await pickIn(page, page.locator('.elder-picker__row'), '王秀兰')
  await field(page, '联系电话').locator('input').fill('13912345678')
  await pickIn(page, field(page, '助餐优惠券'), '优惠金额5元')
  await pickIn(page, field(page, '就餐方式'), '送餐')
  await field(page, '就餐地址').locator('input').fill('文三路 128 号 3 幢 201 室')
  await page.screenshot({ path: test.info().outputPath('meal-order-form.png') })
  // The wait starts before the tap, as the answer could otherwise arrive before anyone listens for
  // it.
  const placed = page.waitForResponse((response) => response.url().includes(mainPath(mealOrdersApi.addOrder)))
  // The button's caption has an em space between its two characters, so plain 提交 would not match
  // it.
  await page.locator('.mix-button', { hasText: '提\u2003交' }).tap()
  expect(await (await placed).json()).toMatchObject({ success: true })
  await expect(page.locator('.van-toast__text')).toHaveText('提交完成')

  await expect(page).toHaveURL(/#\/pages\/food\/record\?businessId=3101$/)
  const newest = page.locator('.meal-order').first()
  await expect(newest.locator('.meal-order__line')).toContainText(['订单编号：', '老人姓名：王秀兰', '菜品/套餐：米饭、红烧肉', '菜品金额：37.00元'])
  // Differs from the 37.00 for the dishes. With the 5.00 coupon taken off in full that leaves
  // 32.00, so 36.00 includes 4.00 on top.
  await expect(newest.locator('.meal-order__paid-amount')).toHaveText('¥ 36.00')
  // Both cart entries must be gone from storage, or the meal screen could bring the old choice
  // back.
  expect(await storage(page, 'foodList')).toBeUndefined()
  expect(await storage(page, 'total_price')).toBeUndefined()

  // cancel the order just placed
  await newest.getByRole('button', { name: '取消订单' }).tap()
  await expect(page.locator('.mix-modal__text')).toHaveText('您确定取消此订单吗？')
  await page.locator('.mix-modal__button', { hasText: '确定' }).tap()
  await expect(page.locator('.van-toast__text')).toHaveText('操作完成')
  // The third line names the dishes. The cancelled order must no longer head this tab, and the
  // check after it finds the order under 退单.
  await expect(page.locator('.meal-order').first().locator('.meal-order__line').nth(2)).not.toHaveText('菜品/套餐：米饭、红烧肉')
  await page.locator('.tab-strip__tab', { hasText: '退单' }).tap()
  await expect(page.locator('.meal-order').first().locator('.meal-order__line').nth(2)).toHaveText('菜品/套餐：米饭、红烧肉')

  // a dispatched order's detail
  await page.locator('.tab-strip__tab', { hasText: '已派单' }).tap()
  await page.locator('.meal-order').first().getByRole('button', { name: '查看' }).tap()
  await expect(page).toHaveURL(/#\/pages\/food\/record_detail\?TabCur=3$/)
  await expect(page.locator('.meal-order-detail__row').first()).toHaveText(/取餐码：\s*1014/)
  await expect(page.locator('.van-toast')).toBeHidden()
  await page.screenshot({ path: test.info().outputPath('meal-order-detail.png') })
  // The records screen must come back with its own address, since the next step back depends on
  // it.
  await page.goBack()
  await expect(page).toHaveURL(/#\/pages\/food\/record\?businessId=3101$/)

  // the meal screen below the records was emptied too
  await page.goBack()
  await expect(page).toHaveURL(/#\/pages\/food\/food\?id=3101$/)
  await expect(page.locator('.menu__kinds')).toHaveText('已选择 0 种食物')
  await expect(page.locator('.menu__amount')).toHaveText('0')
  // The counters beside the dishes are checked apart from the totals, as a reset of the totals
  // alone would leave them at their old numbers.
  await expect(page.locator('.menu__foods .counter__value').first()).toHaveText('0')
})

test('a double tap on the cancel dialog\'s "确定" cancels the order once and opens nothing below it', async ({ page }) => {
  // Needed for the pause further down, and installed before the app loads so that its guards run
  // on this clock.
  await page.clock.install()
  await openSignedIn(page, '/pages/food/record?businessId=3101')
  const cancels: string[] = []
  page.on('request', (request) => {
    if (request.url().includes(mainPath(mealOrdersApi.cancelOrder))) cancels.push(request.url())
  })
  await page.locator('.meal-order').first().getByRole('button', { name: '取消订单' }).tap()
  // Measured once, since both touches must land on the same point even if the dialog has begun to
  // close under the second.
  const box = (await page.locator('.mix-modal__confirm').boundingBox())!
  // the panel takes taps once it has appeared
  await expect(page.locator('.mix-modal')).toHaveCSS('pointer-events', 'auto')
  // the page's time stands still between the two taps, as they come quicker than any guard lapses
  await page.clock.pauseAt((await page.evaluate(() => Date.now())) + 1)
  await page.touchscreen.tap(box.x + box.width / 2, box.y + box.height / 2)
  await page.touchscreen.tap(box.x + box.width / 2, box.y + box.height / 2)
  await page.clock.resume()
  await expect(page.locator('.van-toast__text')).toHaveText('操作完成')
  // An unchanged address shows that the second touch did not fall through to a control beneath the
  // dialog.
  await expect(page).toHaveURL(/#\/pages\/food\/record\?businessId=3101$/)
  await expect(page.locator('.mix-modal')).toHaveCount(0)
  // Checked after the toast and the closing, when a second request from the double tap would have
  // been caught.
  expect(cancels).toHaveLength(1)
})

test('a tap that comes right after "取消订单" opened the cancel dialog does not confirm it, wherever "确定" stands', async ({ page }) => {
  await openSignedIn(page, '/pages/food/record?businessId=3101')
  const cancels: string[] = []
  page.on('request', (request) => {
    if (request.url().includes(mainPath(mealOrdersApi.cancelOrder))) cancels.push(request.url())
  })
  const cancel = page.locator('.meal-order').first().getByRole('button', { name: '取消订单' })
  await cancel.tap()
  // The dialog is opened this first time just to learn where 确定 stands, then closed by its cross
  // without cancelling.
  const box = (await page.locator('.mix-modal__confirm').boundingBox())!
  await page.locator('.mix-modal__close').tap()
  await expect(page.locator('.mix-modal')).toHaveCount(0)
  // the screen takes taps again once the closed panel's guard has gone
  await expect(page.locator('.mix-modal__settling')).toHaveCount(0)

  await cancel.tap()
  // Touches the remembered point at once, while the panel is still appearing. No wait may come
  // between this and the tap before it, or the early moment under test would be over.
  await page.touchscreen.tap(box.x + box.width / 2, box.y + box.height / 2)
  // once the panel has appeared it takes taps: had the early tap confirmed it, it would be closed by then
  await expect(page.locator('.mix-modal')).toHaveCSS('pointer-events', 'auto')
  await expect(page.locator('.mix-modal')).toHaveCount(1)
  // The list has been filling since before the first opening, so this also shows that closing by
  // the cross sent nothing.
  expect(cancels).toHaveLength(0)
  // a moment later the panel takes its taps again
  await page.locator('.mix-modal__confirm').tap()
  await expect(page.locator('.van-toast__text')).toHaveText('操作完成')
  expect(cancels).toHaveLength(1)
})
