// Texts and routes shared by the meal screens.
import { sameCode } from '@/utils/codes'
import { withQuery } from '@/net/queryString'
import { shownText as textOf } from '@/utils/shownText'
import type { MealCoupon } from '@/types/meal'

/** A server value as text: numbers and texts show, anything else shows nothing. */
export { textOf }

export function weekendText(coupon: MealCoupon): string {
  return sameCode(coupon.isUserWeek, 1) ? '周末可用' : '周末不可用'
}

/** The coupon's name in the order form's picker. */
export function couponName(coupon: MealCoupon): string {
  return `优惠金额${textOf(coupon.discounts)}元`
}

/** Sent by the order form with the provider id once an order was placed; the meal screen of that provider empties its cart. */
export const orderPlacedEvent = 'refreshOrder'

export const mealRoutes = {
  menu: (providerId: unknown) => withQuery('/pages/food/food', { id: textOf(providerId) }),
  orderForm: (providerId: unknown) => withQuery('/pages/food/submit_food', { businessId: textOf(providerId) }),
  orders: (providerId: unknown) => withQuery('/pages/food/record', { businessId: textOf(providerId) }),
  orderDetail: (tab: number) => withQuery('/pages/food/record_detail', { TabCur: tab }),
}
