/*
 * Fills in and submits the meal order form in a running app, with the provider's meal screen lying
 * below it as in real use. `openForm` seeds the carts in storage and `chooseElder` waits for the
 * coupon request that each choice of elder sets off; the tests then compare fields, recorded
 * requests, storage and the stack of screens. Tests about delays install the fake clock only after
 * the form is open and then step it by hand. The carts are stored by provider id, so a second
 * provider's cart is seeded to show that it survives an order.
 */
import { describe, expect, it, vi } from 'vitest'
import { mealCouponsApi } from '@/api/mealCoupons'
import { mealOrdersApi } from '@/api/mealOrders'
import { mainPath } from '../../../server/testFixtures'
import { fakeClock, flush, later, shownRoutes, storedValue, topFrame, typeInto, until } from '../../../tests/screenDriver'
import { shown } from '../../../tests/shownToasts'
import { field, openSignedIn, optionsOf, pick, texts, untilOn } from './testKit'


type App = Awaited<ReturnType<typeof openSignedIn>>

/**
 * One id is a text and the other a number, and the order body must send each in the type it was
 * stored. The total fits the stored 20.00: 2 × 1 + 1 × 18. The empty `img` exercises the fallback
 * picture.
 */
const rice = { id: '31014101', foodName: '米饭', price: '1', img: '', quantity: 2 }
const pork = { id: 31014201, foodName: '红烧肉', price: '18', img: 'static/seed/dish.png', quantity: 1 }
const otherCart = [{ id: '31024101', foodName: '米饭', price: '1', quantity: 4 }]

const orders = (app: App) => app.standin.requests(mainPath(mealOrdersApi.addOrder))
const couponCalls = (app: App) => app.standin.requests(mainPath(mealCouponsApi.getCouponList))
const elderRow = () => topFrame().querySelector<HTMLElement>('.elder-picker__row')!
const fieldValue = (label: string) => field(label).querySelector<HTMLInputElement>('input, textarea')?.value
/**
 * One selector list returns its matches in document order, so the elder row and the fields come
 * out as they stand on the screen.
 */
const labels = () => texts('.elder-picker__caption, .van-field__label')
const submitButton = () => topFrame().querySelector<HTMLElement>('.mix-button')!

/** The form over the meal screen of provider 3101, as the meal screen's "提交" opens it. */
async function openForm(cart: unknown[] = [rice, pork]) {
  // `from` puts the meal screen below the form; going back and the emptying of its cart can only
  // be observed with it there.
  const app = await openSignedIn('/pages/food/submit_food?businessId=3101', () => shownRoutes().at(-1) === 'pages/food/submit_food', {
    from: '/pages/food/food?id=3101',
    stored: { foodList: { 3101: cart, 3102: otherCart }, total_price: '20.00' },
  })
  await until(() => topFrame().querySelectorAll('.elder-picker').length === 1)
  await flush()
  return app
}

async function chooseElder(app: App, position: number): Promise<void> {
  // Counted before the pick, so that the wait ends on the request made for this elder and not on
  // an earlier one.
  const asked = couponCalls(app).length
  await pick(elderRow(), position)
  await until(() => couponCalls(app).length === asked + 1)
  await flush()
}

describe('the meal order form', () => {
  it('shows the chosen foods and the fields in order, the coupon row only once an elder with coupons is chosen', async () => {
    const app = await openForm()
    expect([...topFrame().querySelectorAll('.chosen')].map((row) => texts('div', row).join('|'))).toEqual(['米饭|2 个|¥ 1', '红烧肉|1 个|¥ 18'])
    // Rice is the first row and has no picture, so the first image must be the fallback.
    expect(topFrame().querySelector('.chosen__picture')?.getAttribute('src')).toBe('static/life/food.png')
    expect(labels()).toEqual(['选择老人', '联系电话', '就餐方式', '订单备注'])
    expect(texts('.elder-picker__value')).toEqual(['请选择老人'])
    expect(field('就餐方式').querySelector('input')?.placeholder).toBe('请选择就餐方式')
    await chooseElder(app, 0)
    // The pattern accepts both encodings of the space and of the colons in the time, so it does
    // not depend on how the query is encoded.
    expect(couponCalls(app)[0]?.url).toMatch(/client_id=2001&startTime=\d{4}-\d\d-\d\d(\+|%20)\d\d(:|%3A)\d\d(:|%3A)\d\d&useStatus=1$/)
    expect(labels()).toEqual(['选择老人', '联系电话', '助餐优惠券', '就餐方式', '订单备注'])
    expect(await optionsOf(field('助餐优惠券'))).toEqual(['优惠金额5元', '优惠金额3.5元', '优惠金额2元'])
    // The elder at position 2 has no coupons, so the row shown for the first elder has to vanish
    // again.
    await chooseElder(app, 2)
    expect(labels()).not.toContain('助餐优惠券')
  })

  it('sends every coupon request with the time the form was opened', async () => {
    const app = await openForm()
    await chooseElder(app, 0)
    // a minute on, as if the member had taken their time
    vi.setSystemTime(Date.now() + 60_000)
    await chooseElder(app, 1)
    const times = couponCalls(app).map((seen) => new URLSearchParams(seen.url.split('?')[1]).get('startTime'))
    // Without this check two missing times would count as equal and the test would pass on
    // nothing.
    expect(times[0]).toBeTruthy()
    expect(times[1]).toBe(times[0])
  })

  it('refuses a form without an elder first, whatever else is filled, and sends nothing', async () => {
    const app = await openForm()
    typeInto(field('联系电话').querySelector('input'), '13912345678')
    await pick(field('就餐方式'), 0)
    submitButton().click()
    await flush()
    expect(shown.toast).toHaveBeenCalledWith('请选择老人')
    expect(orders(app)).toEqual([])
    // A form that fails its check must not stay busy, or the member could not submit again after
    // correcting it.
    expect(submitButton().classList).not.toContain('mix-button--busy')
  })

  it('says so at once when the cart is empty, and goes back 500 ms after a submit', async () => {
    const app = await openForm([])
    expect(shown.toast).toHaveBeenCalledWith('请选择食物')
    expect(topFrame().querySelectorAll('.chosen')).toHaveLength(0)
    // With no elder the check would stop at "请选择老人", which does not go back; the empty food list
    // is only reached once one is chosen.
    await chooseElder(app, 0)
    // The same toast was already shown on opening; clearing it makes the next expectation depend
    // on the submit alone.
    shown.toast.mockClear()
    fakeClock()
    submitButton().click()
    await flush()
    expect(shown.toast).toHaveBeenCalledWith('请选择食物')
    // Checks both sides of the delay: at 499 ms the form is still on top, and 1 ms later it
    // leaves.
    await later(499)
    expect(shownRoutes()).toEqual(['pages/food/food', 'pages/food/submit_food'])
    await later(1)
    await untilOn('pages/food/food')
    expect(orders(app)).toEqual([])
  })

  it('sends no coupon and an empty dining style when none was chosen', async () => {
    const app = await openForm()
    await chooseElder(app, 1)
    submitButton().click()
    await until(() => orders(app).length === 1)
    const body = orders(app)[0]!.body as Record<string, unknown>
    // The order of members is compared separately, since `toEqual` ignores it. The elder chosen
    // here does have coupons, so the missing coupon member comes from none being picked.
    expect(Object.keys(body)).toEqual(['pftaClientId', 'diningStyle', 'downOrderStyle', 'extraMealMerchantId', 'phone', 'address', 'remark', 'foods'])
    expect(body).toEqual({
      pftaClientId: '2002', diningStyle: '', downOrderStyle: '3', extraMealMerchantId: '3101', phone: '', address: '', remark: '',
      foods: [{ id: '31014101', num: 2 }, { id: 31014201, num: 1 }],
    })
  })

  it('places the order with coupon, style and the address typed before another style, once however often it is tapped', async () => {
    const app = await openForm()
    await chooseElder(app, 0)
    typeInto(field('联系电话').querySelector('input'), '13912345678')
    await pick(field('助餐优惠券'), 1)
    expect(fieldValue('助餐优惠券')).toBe('优惠金额3.5元')
    // Position 0 is delivery, the style that shows the address field; the next pick, position 1,
    // hides it and sends code 2. The address typed in between must still be sent.
    await pick(field('就餐方式'), 0)
    typeInto(field('就餐地址').querySelector('input'), '文三路 128 号')
    await pick(field('就餐方式'), 1)
    expect(labels()).not.toContain('就餐地址')
    typeInto(field('订单备注').querySelector<HTMLInputElement>('textarea'), '少放盐')
    await flush()
    fakeClock()
    // Two taps in a row, before the page can render the busy state, and a third after a flush: all
    // three together may place only one order.
    submitButton().click()
    submitButton().click()
    await flush()
    submitButton().click()
    await flush()
    expect(orders(app)).toHaveLength(1)
    const body = orders(app)[0]!.body as Record<string, unknown>
    expect(Object.keys(body).at(-1)).toBe('extraMealPersonnelCouponId')
    expect(body).toEqual({
      pftaClientId: '2001', diningStyle: 2, downOrderStyle: '3', extraMealMerchantId: '3101', phone: '13912345678', address: '文三路 128 号',
      remark: '少放盐', foods: [{ id: '31014101', num: 2 }, { id: 31014201, num: 1 }], extraMealPersonnelCouponId: '6002',
    })

    // the provider's cart and the total are gone, the other provider's cart stays, and the meal screen below is emptied
    expect(shown.successToast).toHaveBeenCalledWith('提交完成')
    expect(storedValue('foodList')).toEqual({ 3102: otherCart })
    expect(storedValue('total_price')).toBeUndefined()
    // Looked up in the whole document, because the meal screen is not the top frame here.
    const menu = document.querySelector('.menu')!
    expect(texts('.menu__kinds', menu)).toEqual(['已选择 0 种食物'])
    await later(500)
    await untilOn('pages/food/record')
    // The order list takes the form's place, so going back from it leads to the meal screen and
    // not to a form already sent.
    expect(shownRoutes()).toEqual(['pages/food/food', 'pages/food/record'])
    expect(window.location.hash).toBe('#/pages/food/record?businessId=3101')
  })

  it("clears the chosen coupon when the elder changes, offering only the new elder's coupons", async () => {
    const app = await openForm()
    await chooseElder(app, 0)
    await pick(field('助餐优惠券'), 1)
    await chooseElder(app, 1)
    expect(fieldValue('助餐优惠券')).toBe('')
    expect(await optionsOf(field('助餐优惠券'))).toEqual(['优惠金额10元', '优惠金额1元'])
    submitButton().click()
    await until(() => orders(app).length === 1)
    expect(orders(app)[0]!.body).toMatchObject({ pftaClientId: '2002' })
    // The coupon picked before belonged to the first elder; after the change the member must be
    // left out of the body altogether, not sent empty.
    expect(orders(app)[0]!.body).not.toHaveProperty('extraMealPersonnelCouponId')
  })

  it('ignores a tap while the order is on its way, and stays busy when another answer comes meanwhile', async () => {
    const app = await openForm()
    await chooseElder(app, 0)
    fakeClock()
    app.standin.fault({ path: mainPath(mealOrdersApi.addOrder), kind: 'delay', delayMs: 300, times: 1 })
    submitButton().click()
    // This sends a coupon request whose answer arrives while the order is still delayed. Were busy
    // cleared by whichever answer comes first, the second tap below would place another order.
    await chooseElder(app, 1)
    expect(submitButton().classList).toContain('mix-button--busy')
    submitButton().click()
    // the answer, then the way to the orders
    await later(300)
    await later(500)
    await untilOn('pages/food/record')
    expect(orders(app)).toHaveLength(1)
  })

  it('keeps everything, the cart and the meal screen as they were when the order is refused', async () => {
    const app = await openForm()
    app.standin.fault({ path: mainPath(mealOrdersApi.addOrder), kind: '500', times: 1 })
    await chooseElder(app, 0)
    typeInto(field('联系电话').querySelector('input'), '13912345678')
    fakeClock()
    submitButton().click()
    await until(() => shown.toast.mock.calls.length > 0)
    expect(shown.toast).toHaveBeenCalledWith('服务器内部错误')
    expect(fieldValue('联系电话')).toBe('13912345678')
    expect((storedValue('foodList') as Record<string, unknown[]>)[3101]).toHaveLength(2)
    expect(texts('.menu__kinds', document.querySelector('.menu')!)).toEqual(['已选择 2 种食物'])
    // Longer than the 500 ms after which a placed order moves on, so a move that was wrongly
    // scheduled would show.
    await later(600)
    expect(shownRoutes()).toEqual(['pages/food/food', 'pages/food/submit_food'])
    submitButton().click()
    // The second request proves that the refusal released the button; the fault applied to one
    // request only.
    await until(() => orders(app).length === 2)
  })
})
