// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest'
import { foodClassesApi } from '../../src/api/foodClasses'
import { foodsApi } from '../../src/api/foods'
import { mealCouponsApi } from '../../src/api/mealCoupons'
import { mealOrdersApi } from '../../src/api/mealOrders'
import { serviceOrdersApi } from '../../src/api/serviceOrders'
import { serviceProvidersApi } from '../../src/api/serviceProviders'
import type { Food, MealCoupon, MealOrder, MealOrderForm } from '../../src/types/meal'
import type { ServiceProvider } from '../../src/types/serviceProvider'
import { createApp } from '../app'
import { OTHER_MEMBER_ID } from '../seed/elders'
import { FIRST_MEAL_PROVIDER_ID, localDay, MEAL_ORDER_STATUSES, SECOND_MEAL_PROVIDER_ID } from '../seed/meals'
import { store } from '../store'
import { resetStandin } from '../testRoutes'
import { signInTrialMember } from '../testFixtures'
import { ORDER_REFUSED, rateMealOrder } from './mealOrders'
import { BINDING_NOT_APPROVED, NOT_YOUR_ELDER } from './memberScope'

const app = createApp({ test: true })

// Placing an order uses up its coupon, and cancelling or rating changes a status, all in the
// shared store. The exact counts and ids below rely on starting afresh.
beforeEach(() => resetStandin())

/**
 * The default token is made anew on each call, after the reset. Query values become text, so an
 * empty string is sent as an empty parameter and not left out.
 */
async function call<T = unknown>(path: string, query: Record<string, string | number> = {}, init: RequestInit = {}, token = signInTrialMember()) {
  const search = new URLSearchParams(Object.entries(query).map(([name, value]) => [name, String(value)]))
  const answer = await app.request(`/jeecg-boot${path}?${search}`, { ...init, headers: { 'X-Access-Token': token, 'Content-Type': 'application/json' } })
  return (await answer.json()) as { success: boolean; code: number; message: string; result: T }
}

/**
 * The defaults form an order that is accepted: two of food 31014201 and one of 31014101,
 * delivered. `form` is spread last, so a test overrides only the field it is about.
 */
const order = (form: Partial<MealOrderForm>, token?: string) => {
  const body: MealOrderForm = {
    pftaClientId: '2001', diningStyle: 1, downOrderStyle: '3', extraMealMerchantId: FIRST_MEAL_PROVIDER_ID,
    phone: '', address: '文三路 128 号', remark: '', foods: [{ id: '31014201', num: 2 }, { id: '31014101', num: 1 }], ...form,
  }
  return call(mealOrdersApi.addOrder.path, {}, { method: 'POST', body: JSON.stringify(body) }, token)
}
/**
 * A page of 100 keeps the counts whole, as one status has more orders than a page of ten would
 * hold. An empty `providerId` is sent as it is; only `undefined` takes the default.
 */
const ordersOf = (status: string, providerId: string = FIRST_MEAL_PROVIDER_ID, token?: string) =>
  call<MealOrder[]>(mealOrdersApi.getOrderList.path, { pageNo: 1, pageSize: 100, status, extraMealMerchantId: providerId }, {}, token)
const ids = (rows: Array<{ id?: unknown }>) => rows.map((row) => row.id)

describe('meal providers and the menu', () => {
  it('pages the meal providers: a full page of ten, then the rest; other scopes have none seeded', async () => {
    const first = await call<ServiceProvider[]>(serviceProvidersApi.getProviderList.path, { pageNo: 1, pageSize: 10, pushScope: 2 })
    const second = await call<ServiceProvider[]>(serviceProvidersApi.getProviderList.path, { pageNo: 2, pageSize: 10, pushScope: 2 })
    // Twelve providers have this scope, so page 2 holds the remaining two.
    expect([first.result.length, second.result.length]).toEqual([10, 2])
    expect(first.result[0]).toMatchObject({ id: FIRST_MEAL_PROVIDER_ID, merchantName: expect.any(String), logoImg: expect.any(String) })
    expect((await call<ServiceProvider[]>(serviceProvidersApi.getProviderList.path, { pushScope: 1 })).result).toEqual([])
  })

  it("answers a provider's foods of one class on pages of ten, and all its foods without a class", async () => {
    const classes = await call<Array<{ id: string }>>(foodClassesApi.list.path)
    expect(classes.result.length).toBeGreaterThan(5)
    const foods = (pageNo: number, classId: string, providerId = FIRST_MEAL_PROVIDER_ID) =>
      call<Food[]>(foodsApi.list.path, { pageNo, pageSize: 10, pftaServiceProviderId: providerId, extraMealFoodClassId: classId })
    // Class 41 has twelve foods at the first provider.
    expect((await foods(1, '41')).result).toHaveLength(10)
    expect((await foods(2, '41')).result).toHaveLength(2)
    expect((await foods(1, '45')).result).toEqual([])
    expect((await foods(1, '42')).result.every((food) => food.pftaServiceProviderId === FIRST_MEAL_PROVIDER_ID && food.extraMealFoodClassId === '42')).toBe(true)
    // An empty class turns the class filter off, so foods of different classes come together.
    expect((await foods(1, '', SECOND_MEAL_PROVIDER_ID)).result.map((food) => food.foodName)).toEqual(['米饭', '阳春面', '鱼香肉丝', '麻婆豆腐'])
    // Without a provider the route answers an empty list before it looks at the class, though
    // class 41 has foods.
    expect((await foods(1, '41', '')).result).toEqual([])
  })
})

describe('meal coupons', () => {
  it("answers the elder's new coupons, and the usable ones from the day the form was opened", async () => {
    const fresh = await call<MealCoupon[]>(mealCouponsApi.getNewCouponList.path, { client_id: '2001' })
    // Coupon 6003 is missing here although the next call shows it as usable: this list also asks
    // that a coupon is new.
    expect(ids(fresh.result)).toEqual(['6001', '6002'])
    expect(fresh.result[0]).not.toHaveProperty('clientId')
    // Only the first ten characters of `startTime`, the day, are compared, so the 09:30 doesn't
    // rule out a coupon of today.
    const usable = await call<MealCoupon[]>(mealCouponsApi.getCouponList.path, { client_id: '2001', startTime: `${localDay()} 09:30:00`, useStatus: 1 })
    expect(ids(usable.result)).toEqual(['6001', '6002', '6003'])
    expect(ids((await call<MealCoupon[]>(mealCouponsApi.getNewCouponList.path, { client_id: '2003' })).result)).toEqual([])
  })

  it.each([mealCouponsApi.getNewCouponList.path, mealCouponsApi.getCouponList.path])("%s refuses another member's elder and answers none without an elder", async (path) => {
    // Both routes get their coupons through the same elder check, which refuses before any filter
    // runs. `useStatus` matters to only one of them.
    expect(await call(path, { client_id: '2901', useStatus: 1 })).toMatchObject({ success: false, message: NOT_YOUR_ELDER })
    expect(await call(path)).toMatchObject({ success: true, result: [] })
    expect(await call(path, { client_id: '2001' }, {}, 'unknown')).toMatchObject({ code: 401 })
  })
})

describe('meal orders', () => {
  it("lists only the member's own orders, by provider and status, across the nine codes", async () => {
    // One count for each status code, in the order of `MEAL_ORDER_STATUSES`, for the first
    // provider only.
    const counts = await Promise.all(MEAL_ORDER_STATUSES.map(async (status) => (await ordersOf(status)).result.length))
    expect(counts).toEqual([11, 1, 1, 2, 1, 1, 1, 1, 1])
    // Read from the store, since the answers leave out `memberId` and can't tell whose order a row
    // is.
    const others = store.mealOrders.filter((row) => row.memberId === OTHER_MEMBER_ID).map((row) => row.id)
    const shown = (await Promise.all(MEAL_ORDER_STATUSES.map((status) => ordersOf(status)))).flatMap((answer) => ids(answer.result))
    // Guards the next check, which would pass without proving anything if the seed had no orders
    // of the other member.
    expect(others.length).toBeGreaterThan(0)
    expect(shown.filter((id) => others.includes(id as string))).toEqual([])
    expect((await ordersOf('1', SECOND_MEAL_PROVIDER_ID)).result).toHaveLength(1)
    // An empty provider matches no order here, because the route compares it exactly and doesn't
    // treat it as "any".
    expect((await ordersOf('1', '')).result).toEqual([])
    expect((await ordersOf('1', FIRST_MEAL_PROVIDER_ID, 'unknown')).code).toBe(401)
  })

  it('places an order with a coupon of the elder, once, with the amounts in fen', async () => {
    expect(await order({ extraMealPersonnelCouponId: '6001' })).toMatchObject({ success: true })
    // New orders are put at the front of the store, so the first row is the one just placed.
    const [placed] = (await ordersOf('1')).result
    // Foods 37.00, packing 1.00 and delivery 3.00 make 41.00; the coupon takes off 5.00 and leaves
    // 36.00. The names follow the order of the foods in the form.
    expect(placed).toMatchObject({ orderPerson: '王秀兰', cuisineSetMealName: '红烧肉、米饭', foodAmount: '37.00', sendExpense: '3.00', orderAmount: '41.00', realAmount: '36.00' })
    expect(placed).not.toHaveProperty('memberId')
    // The first order set the coupon's use status to 2, so it no longer passes as usable.
    expect(await order({ extraMealPersonnelCouponId: '6001' })).toMatchObject({ success: false, message: ORDER_REFUSED.coupon })
  })

  // Each row spoils one part of an accepted order, so the checks before the one meant still pass.
  // The bad quantities sit on the second food, so the loop must get past a good first one.
  // `'0x10'`, `'1e3'` and `' 12'` are there because `Number` would read them as 16, 1000 and 12.
  it.each<[string, Partial<MealOrderForm>, string]>([
    ["another member's elder", { pftaClientId: '2901' }, NOT_YOUR_ELDER],
    ['no elder', { pftaClientId: '' }, NOT_YOUR_ELDER],
    ['an unknown provider', { extraMealMerchantId: '9999' }, ORDER_REFUSED.provider],
    ['no foods', { foods: [] }, ORDER_REFUSED.noFood],
    ["an elder whose binding still waits", { pftaClientId: '2004' }, BINDING_NOT_APPROVED],
    ...[0, -1, 1.5, 1000, 1e300, '0x10', '1e3', ' 12', null].map((num) => [`a quantity of ${JSON.stringify(num)}`, { foods: [{ id: '31014101', num: 1 }, { id: '31014201', num }] }, ORDER_REFUSED.quantity] as [string, Partial<MealOrderForm>, string]),
    ["a food of another provider", { foods: [{ id: '31014201', num: 1 }, { id: '31024101', num: 1 }] }, ORDER_REFUSED.foreignFood],
    ['an unknown food', { foods: [{ id: 'x', num: 1 }] }, ORDER_REFUSED.foreignFood],
    ["another elder's coupon", { extraMealPersonnelCouponId: '6006' }, ORDER_REFUSED.coupon],
    ["another member's elder's coupon", { extraMealPersonnelCouponId: '6901' }, ORDER_REFUSED.coupon],
    ['a used coupon', { extraMealPersonnelCouponId: '6004' }, ORDER_REFUSED.coupon],
    ['a coupon of yesterday', { extraMealPersonnelCouponId: '6005' }, ORDER_REFUSED.coupon],
    ['an odd dining style', { diningStyle: 4 as 1 }, ORDER_REFUSED.diningStyle],
  ])('refuses an order with %s and keeps nothing', async (_case, form, message) => {
    const before = store.mealOrders.length
    expect(await order(form)).toMatchObject({ success: false, message })
    // The refusal must come before the order is stored; the coupon check is the last one, and
    // nothing is written until it has passed.
    expect(store.mealOrders.length).toBe(before)
  })

  it('totals the foods to the fen, whatever the count up to 999', async () => {
    // 蒸红薯 0.1 and 荞麦发糕 2.2: sums that binary fractions miss
    expect(await order({ diningStyle: 2, foods: [{ id: '31014111', num: 3 }, { id: '31014112', num: 999 }] })).toMatchObject({ success: true })
    // 3 × 10 fen + 999 × 220 fen = 219810 fen, so 2198.10. Packing adds 100 fen, and dining style
    // 2 has no delivery charge. Without a coupon the real amount equals the order amount.
    expect((await ordersOf('1')).result[0]).toMatchObject({ cuisineSetMealName: '蒸红薯、荞麦发糕', foodAmount: '2198.10', orderAmount: '2199.10', realAmount: '2199.10' })
    // A count sent as plain digits in a text is accepted and totalled as a number: 7 × 10 fen =
    // 0.70. The cast is needed because the form's type allows only numbers.
    expect(await order({ diningStyle: 2, foods: [{ id: '31014111', num: '7' as unknown as number }] })).toMatchObject({ success: true })
    expect((await ordersOf('1')).result[0]).toMatchObject({ foodAmount: '0.70' })
  })

  it('takes an order without dining style or coupon', async () => {
    expect(await order({ diningStyle: '', address: '' })).toMatchObject({ success: true })
    // The same foods for 37.00 plus 1.00 packing; delivery is charged for dining style 1 only.
    expect((await ordersOf('1')).result[0]).toMatchObject({ diningStyle: '', sendExpense: '0.00', realAmount: '38.00' })
  })

  it("cancels the member's own order while it is not issued, and no other", async () => {
    const [first] = (await ordersOf('1')).result
    const cancel = (id: unknown, token?: string) => call(mealOrdersApi.cancelOrder.path, { order_id: String(id) }, {}, token)
    // The main server reports success with code 200 here.
    expect(await cancel(first!.id)).toMatchObject({ code: 200 })
    expect(ids((await ordersOf('6')).result)).toContain(first!.id)
    // The order now has status 6, and only status 1 can be cancelled, so a second try is refused.
    expect(await cancel(first!.id)).toMatchObject({ success: false, message: ORDER_REFUSED.notCancellable })
    // Picked with status 1 so that ownership is the only thing in the way. The answer is "unknown
    // order", which doesn't reveal that the order exists.
    const others = store.mealOrders.find((row) => row.memberId === OTHER_MEMBER_ID && row.status === '1')!
    expect(await cancel(others.id)).toMatchObject({ success: false, message: ORDER_REFUSED.unknownOrder })
    expect(others.status).toBe('1')
  })

  it("resolves a rating sent to the service orders' rating call with the member's own meal order, and no other", async () => {
    // Posts to the service orders' path. The meal route sees the call first and answers only for a
    // meal order of the member.
    const rate = (pftaServiceOrderId: unknown) =>
      call(serviceOrdersApi.addVisitRecord.path, {}, { method: 'POST', body: JSON.stringify({ serviceAppraise: 4, appraiseRemark: '好吃', pftaServiceOrderId }) })
    // Held as the store's own record, so the status read after the call is the changed one; a new
    // search for status 8 would no longer find it.
    const dispatched = store.mealOrders.find((row) => row.memberId !== OTHER_MEMBER_ID && row.status === '8')!
    expect(await rate(dispatched.id)).toMatchObject({ code: 200 })
    expect(dispatched.status).toBe('7')
    const others = store.mealOrders.find((row) => row.memberId === OTHER_MEMBER_ID && row.status === '8')!
    // Another member's meal order isn't recognised by the meal route, which hands the call on; the
    // refusal comes from what handles it next.
    expect(await rate(others.id)).toMatchObject({ success: false })
    expect(others.status).toBe('8')
    // Called directly, because `undefined` is a signal to the calling code that the id is no meal
    // order of this member, not an answer to the app.
    expect(rateMealOrder(store.members.get(dispatched.memberId)!, 'no-such-order')).toBeUndefined()
  })
})
