import type { Context } from 'hono'
import { mealOrdersApi } from '../../src/api/mealOrders'
import { serviceOrdersApi } from '../../src/api/serviceOrders'
import type { OrderedFood } from '../../src/types/meal'
import { requireMember, type MemberEnv } from '../auth'
import { jsonRecord, textField } from '../jsonBody'
import { fenOf, yuanText } from '../money'
import { MAX_ORDER_COUNT, orderCount } from '../orderCount'
import { plainPage } from '../paging'
import type { Member } from '../records'
import { fail, ok, type MainAnswer } from '../respond'
import type { RouteModule } from '../routers'
import { localDay, type StoredMealOrder } from '../seed/meals'
import { store } from '../store'
import { isUsable } from './mealCoupons'
import { approvedElder } from './memberScope'

export const ORDER_REFUSED = {
  body: '订单内容不正确',
  provider: '商家不存在',
  noFood: '请选择食物',
  quantity: `每种食物的数量须为1至${MAX_ORDER_COUNT}的整数`,
  foreignFood: '所选食物不属于该商家',
  diningStyle: '就餐方式不正确',
  coupon: '优惠券不可用',
  unknownOrder: '订单不存在',
  notCancellable: '订单已出单，不能取消',
} as const

const PACK_FEN = 100
const DELIVERY_FEN = 300


function nowText(): string {
  const now = new Date()
  return `${localDay()} ${[now.getHours(), now.getMinutes(), now.getSeconds()].map((n) => String(n).padStart(2, '0')).join(':')}`
}

/** The ordered foods, or the refusal text when there are none or one of them is malformed. */
function orderedFoods(value: unknown): OrderedFood[] | string {
  if (!Array.isArray(value) || value.length === 0) return ORDER_REFUSED.noFood
  const foods: OrderedFood[] = []
  for (const item of value as unknown[]) {
    const { id, num } = (typeof item === 'object' && item !== null ? item : {}) as Record<string, unknown>
    if (typeof id !== 'string' && typeof id !== 'number') return ORDER_REFUSED.noFood
    const count = orderCount(num)
    if (count === undefined) return ORDER_REFUSED.quantity
    foods.push({ id, num: count })
  }
  return foods
}

/** Checks an order against the member's elders, the provider's menu and the elder's coupons, and keeps it. */
function placeOrder(c: Context<MemberEnv>, body: Record<string, unknown>): MainAnswer<unknown> {
  const member = c.get('member')
  const elder = approvedElder(c, textField(body.pftaClientId) ?? '')
  if (typeof elder === 'string') return fail(elder)
  const provider = store.mealProviders.find((row) => row.id === (textField(body.extraMealMerchantId) ?? ''))
  if (!provider) return fail(ORDER_REFUSED.provider)
  const ordered = orderedFoods(body.foods)
  if (typeof ordered === 'string') return fail(ordered)
  const menu = ordered.map(({ id }) => store.foods.find((food) => food.id === String(id)))
  if (menu.some((food) => food?.providerId !== provider.id)) return fail(ORDER_REFUSED.foreignFood)
  const diningStyle = body.diningStyle ?? ''
  if (!['', 1, 2, 3].includes(diningStyle as string | number)) return fail(ORDER_REFUSED.diningStyle)
  const couponId = textField(body.extraMealPersonnelCouponId) ?? ''
  const coupon = store.mealCoupons.find((row) => row.id === couponId)
  if (body.extraMealPersonnelCouponId !== undefined && (!coupon || coupon.clientId !== elder.id || !isUsable(coupon, localDay()))) {
    return fail(ORDER_REFUSED.coupon)
  }

  const foodFen = ordered.reduce((sum, { num }, n) => sum + (fenOf(menu[n]!.price) ?? 0) * num, 0)
  const sendFen = diningStyle === 1 ? DELIVERY_FEN : 0
  const orderFen = foodFen + PACK_FEN + sendFen
  const discountFen = coupon ? (fenOf(coupon.discounts) ?? 0) : 0
  const serial = store.mealOrders.length + 1
  if (coupon) Object.assign(coupon, { useStatus: 2, isNew: false })
  const order: StoredMealOrder = {
    id: String(8000 + serial),
    memberId: member.id,
    clientId: elder.id,
    extraMealMerchantId: provider.id,
    status: '1',
    foods: ordered,
    couponId: coupon?.id,
    orderNo: `MO${Date.now()}${serial}`,
    getMealNo: String(2000 + serial),
    orderPerson: elder.name ?? '',
    cuisineSetMealName: menu.map((food) => food?.foodName ?? '').join('、'),
    createTime: nowText(),
    diningTime: '',
    endTime: '',
    payStyle: 2,
    diningStyle: diningStyle === '' ? '' : Number(diningStyle),
    address: textField(body.address) ?? '',
    phone: textField(body.phone) ?? '',
    downOrderStyle: textField(body.downOrderStyle) ?? '',
    isMealSubsidy: 0,
    merchant: provider.merchantName ?? '',
    foodAmount: yuanText(foodFen),
    packExpense: yuanText(PACK_FEN),
    sendExpense: yuanText(sendFen),
    orderAmount: yuanText(orderFen),
    realAmount: yuanText(orderFen - discountFen),
  }
  store.mealOrders.unshift(order)
  return ok(null, '下单成功')
}

function asMealOrder({ memberId: _member, clientId: _client, foods: _foods, couponId: _coupon, ...order }: StoredMealOrder) {
  return order
}

/** The member's own meal order of that id; another member's order is as good as none. */
export function memberMealOrder(member: Member, id: unknown): StoredMealOrder | undefined {
  return store.mealOrders.find((order) => order.id === (textField(id) ?? '') && order.memberId === member.id)
}

/** The rating of a meal order, sent to the service orders' rating call; undefined when the id is no meal order of the member. */
export function rateMealOrder(member: Member, orderId: unknown): MainAnswer<null> | undefined {
  const order = memberMealOrder(member, orderId)
  if (!order) return undefined
  // a dispatched order is rated once; the app offers the rating on no other status
  if (order.status === '8') order.status = '7'
  return ok(null, '评价成功')
}

/**
 * A meal order is rated through the service orders' rating call. This sees the call before the service
 * orders do and answers it when it names a meal order of the member; any other order is handed on.
 */
export const mealRatingRoutes: RouteModule = ({ main }) => {
  main.post(serviceOrdersApi.addVisitRecord.path, requireMember, async (c: Context<MemberEnv>, next) => {
    const body = await jsonRecord(c)
    const order = body ? memberMealOrder(c.get('member'), body.pftaServiceOrderId) : undefined
    if (!order) return next()
    const elder = approvedElder(c, order.clientId)
    if (typeof elder === 'string') return c.json(fail(elder))
    return c.json(rateMealOrder(c.get('member'), order.id))
  })
}

export const mealOrderRoutes: RouteModule = ({ main }) => {
  main.post(mealOrdersApi.addOrder.path, requireMember, async (c: Context<MemberEnv>) => {
    const body = await jsonRecord(c)
    if (!body) return c.json(fail(ORDER_REFUSED.body))
    return c.json(placeOrder(c, body))
  })

  // the member's orders at one provider with one status, those placed here first; the member comes from the token alone
  main.get(mealOrdersApi.getOrderList.path, requireMember, (c) => {
    const providerId = c.req.query('extraMealMerchantId') ?? ''
    const status = c.req.query('status') ?? ''
    const memberId = c.get('member').id
    const orders = store.mealOrders.filter((order) => order.memberId === memberId && order.extraMealMerchantId === providerId && order.status === status)
    return c.json(ok(plainPage(c, orders).map(asMealOrder)))
  })

  main.get(mealOrdersApi.cancelOrder.path, requireMember, (c) => {
    const order = memberMealOrder(c.get('member'), c.req.query('order_id'))
    if (!order) return c.json(fail(ORDER_REFUSED.unknownOrder))
    const elder = approvedElder(c, order.clientId)
    if (typeof elder === 'string') return c.json(fail(elder))
    if (order.status !== '1') return c.json(fail(ORDER_REFUSED.notCancellable))
    order.status = '6'
    return c.json(ok(null))
  })
}
