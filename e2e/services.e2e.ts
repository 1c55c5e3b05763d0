/*
 * Takes a member through booking, opening and cancelling a service order, and through rating one
 * that waits for it. The order id in the success screen's address links the steps: orderNoOf turns
 * it into the number printed on the cards, by which the order is found in the lists. Calls to
 * afterPush stand between a change of screen and the next tap that leads onward. The counts of
 * cards rely on the reset before each test.
 */
import { expect, test, type Page } from '@playwright/test'
import { afterPush, chooseCurrentElder, openSignedIn, resetStandin, standin, storage } from './support'

test.beforeEach(async ({ page }) => {
  await resetStandin(page)
  // Has to come before the app is opened, so that the timers its scripts create belong to
  // Playwright's clock.
  await page.clock.install()
})

const toast = (page: Page) => page.locator('.van-toast__text')

async function orderNoOf(page: Page, orderId: string): Promise<string> {
  // This request bypasses the app's own code, so the session token is read from its storage and
  // sent by hand.
  const token = (await storage(page, 'token')) as string
  const answer = await page.request.get(`${standin}/jeecg-boot/familyApi/pftaServiceOrder/detail?order_id=${encodeURIComponent(orderId)}`, { headers: { 'X-Access-Token': token } })
  return ((await answer.json()) as { result: { orderNo: string } }).result.orderNo
}

test('a member books a project for the current elder, opens the new order, finds it under "未派单" and cancels it', async ({ page }) => {
  await openSignedIn(page)
  await chooseCurrentElder(page, '王秀兰')
  await page.locator('.home__entry', { hasText: '生活服务' }).tap()
  await expect(page).toHaveURL(/#\/pages\/life\/life$/)
  await afterPush(page)
  await page.locator('.life__cell', { hasText: '居家保洁' }).tap()
  await expect(page.locator('.class-column__item--current')).toHaveText('日常保洁')
  await afterPush(page)
  await page.locator('.service-list__project', { hasText: '厨房日常保洁' }).tap()
  await expect(page).toHaveURL(/#\/pages\/life\/service_order$/)

  // the form
  const form = page.locator('.page-frame:visible')
  await expect(form.locator('.booking__fact').first()).toHaveText('服务项目：厨房日常保洁')
  await form.locator('.elder-picker__row').tap()
  await form.locator('.elder-picker .van-picker-column__item', { hasText: '王秀兰' }).tap()
  await form.locator('.elder-picker .van-picker__confirm').tap()
  await expect(form.locator('.elder-picker__value')).toHaveText('王秀兰')
  await form.locator('.van-radio', { hasText: '一般' }).tap()
  await form.locator('.van-field', { hasText: '要求服务时间：' }).tap()
  // The grouped picker takes two confirmations, and the field's value is checked after the second.
  await page.locator('.van-picker-group .van-picker__confirm').tap()
  await page.locator('.van-picker-group .van-picker__confirm').tap()
  await expect(form.locator('.van-field', { hasText: '要求服务时间：' }).locator('input')).toHaveValue(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:00$/)
  await form.getByPlaceholder('请输入').first().fill('文三路 128 号 3 幢 201 室')
  await form.locator('.mix-button').tap()
  await expect(toast(page)).toHaveText('订单已提交')
  await expect(page).toHaveURL(/#\/pages\/life\/success\?orderId=/)
  // With hash routing the query sits behind the hash sign, where searchParams does not look.
  // Taking out the sign turns the route into a normal path and query, so success?orderId=so1 gives
  // so1. A missing parameter becomes an empty string and fails the next check.
  const orderId = decodeURIComponent(new URL(page.url().replace('#/', '')).searchParams.get('orderId') ?? '')
  expect(orderId).not.toBe('')

  await page.getByRole('button', { name: '查看订单' }).tap()
  await expect(page).toHaveURL(/#\/pages\/order\/order_detail\?orderId=/)
  // Same selector as form: both resolve at each use to the visible frame, so form matches the
  // booking screen again after going back.
  const detail = page.locator('.page-frame:visible')
  await expect(detail.locator('.order-detail__row', { hasText: '服务地址：' })).toContainText('文三路 128 号 3 幢 201 室')
  await expect(detail.locator('.order-detail__row', { hasText: '客户姓名：' })).toContainText('王秀兰')
  await expect(detail.locator('.mix-button')).toHaveText('订单取消')

  // back to the form, which starts afresh, and on to the orders from the home tab
  await page.goBack()
  // A single step back reaches the form, so the success screen must no longer be in the history.
  await expect(page).toHaveURL(/#\/pages\/life\/service_order$/)
  await expect(form.locator('.elder-picker__value')).toHaveText('请选择')
  // The three steps back pass the service list and the life screen and end at the home tab.
  await page.goBack()
  await page.goBack()
  await page.goBack()
  await expect(page).toHaveURL(/#\/pages\/tabbar\/index$/)
  await page.locator('.home__entry', { hasText: '服务订单' }).tap()
  await afterPush(page)
  await page.locator('.order-kinds__entry', { hasText: '服务商订单' }).tap()
  const orderNo = await orderNoOf(page, orderId)
  const card = page.locator('.order-card', { hasText: `订单编号：${orderNo}` })
  await expect(page.locator('.tab-strip__tab--current')).toHaveText('未派单')
  await expect(page.locator('.order-card').first()).toContainText(`订单编号：${orderNo}`)
  await card.getByRole('button', { name: '取消订单' }).tap()
  await expect(page.locator('.mix-modal__text')).toHaveText('您确定取消此订单吗？')
  await page.locator('.mix-modal__button', { hasText: '确定' }).tap()
  await expect(toast(page)).toHaveText('操作完成')
  // The locator is tied to the order number, so the same card has to leave this tab and then turn
  // up under the cancelled one.
  await expect(card).toHaveCount(0)
  await page.locator('.tab-strip__tab', { hasText: '已取消' }).tap()
  await expect(card).toBeVisible()
  await expect(card.locator('.order-card__pay')).toHaveCount(0)
})

test('a member rates an order waiting for a rating', async ({ page }) => {
  await openSignedIn(page)
  await chooseCurrentElder(page, '王秀兰')
  await page.locator('.home__entry', { hasText: '服务订单' }).tap()
  await afterPush(page)
  await page.locator('.order-kinds__entry', { hasText: '社区管家订单' }).tap()
  await page.locator('.tab-strip__tab', { hasText: '待评价' }).tap()
  const card = page.locator('.order-card')
  await expect(card).toHaveCount(1)
  await card.getByRole('button', { name: '去评价' }).tap()
  // Counting starts at zero, so index 3 is the fourth star and the request carries serviceAppraise
  // 4.
  await page.locator('.van-rate__item').nth(3).tap()
  await page.getByPlaceholder('请输入工单评价').fill('准时细心')
  await page.locator('.mix-modal__button', { hasText: '确定' }).tap()
  await expect(toast(page)).toHaveText('评价完成')
  await expect(card).toHaveCount(0)
  await page.locator('.tab-strip__tab', { hasText: '已完成' }).tap()
  await expect(page.locator('.order-card')).toHaveCount(5)
  const seen = await (await page.request.get(`${standin}/__test/requests?path=/jeecg-boot/familyApi/pftaServiceOrder/addVisitRecord`)).json()
  expect(seen.result[0].body).toEqual({ serviceAppraise: 4, appraiseRemark: '准时细心', pftaServiceOrderId: 'so206' })
})
