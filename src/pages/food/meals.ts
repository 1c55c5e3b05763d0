// Texts and routes shared by the meal screens.
import { sameCode } from '@/common/elder'
import type { PageRequest } from '@/types/api'
import type { MealCoupon } from '@/types/meal'

/** A server value as text: numbers and texts show, anything else shows nothing. */
export function textOf(value: unknown): string {
  if (typeof value === 'string') return value
  return typeof value === 'number' && Number.isFinite(value) ? String(value) : ''
}

export function weekendText(coupon: MealCoupon): string {
  return sameCode(coupon.isUserWeek, 1) ? '周末可用' : '周末不可用'
}

/** The coupon's name in the order form's picker. */
export function couponName(coupon: MealCoupon): string {
  return `优惠金额${textOf(coupon.discounts)}元`
}

/** Sent by the order form with the provider id once an order was placed; the meal screen of that provider empties its cart. */
export const orderPlacedEvent = 'refreshOrder'

const query = (name: string, value: unknown) => `${name}=${encodeURIComponent(textOf(value))}`

export const mealRoutes = {
  menu: (providerId: unknown) => `/pages/food/food?${query('id', providerId)}`,
  orderForm: (providerId: unknown) => `/pages/food/submit_food?${query('businessId', providerId)}`,
  orders: (providerId: unknown) => `/pages/food/record?${query('businessId', providerId)}`,
  orderDetail: (tab: number) => `/pages/food/record_detail?TabCur=${tab}`,
}

/**
 * Numbers each start of a list from page 1 on `holder`, and tells whether a page asked for now is still
 * wanted when its answer comes: a later start (another class or tab, a reload) makes it stale.
 */
export function pageTicket(holder: { generation: number }, page: PageRequest): () => boolean {
  if (page.num === 1) holder.generation += 1
  const generation = holder.generation
  return () => generation === holder.generation
}
