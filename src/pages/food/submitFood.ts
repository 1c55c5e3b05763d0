// The meal order form's checks and the body it sends.
import type { MealCoupon, MealOrderForm } from '@/types/meal'
import { textOf } from './meals'

/** Positions 0, 1 and 2 are the dining style codes 1, 2 and 3. */
export const diningStyles = ['送餐', '堂食', '自提'] as const
export const deliveryStyle = 1

export type OrderFields = Omit<MealOrderForm, 'extraMealPersonnelCouponId'>

export function emptyOrder(businessId: string): OrderFields {
  return { pftaClientId: '', diningStyle: '', downOrderStyle: '3', extraMealMerchantId: businessId, phone: '', address: '', remark: '', foods: [] }
}

/** The first check that fails, in the form's order; an empty food list also takes the member back. */
export function checkOrder(form: OrderFields): { message: string; goBack: boolean } | undefined {
  if (!form.pftaClientId) return { message: '请选择老人', goBack: false }
  if (!form.foods.length) return { message: '请选择食物', goBack: true }
  return undefined
}

/** The body in the server's member order; without a chosen coupon it has no coupon member at all. */
export function orderBody(form: OrderFields, coupon: MealCoupon | undefined): MealOrderForm {
  const { pftaClientId, diningStyle, downOrderStyle, extraMealMerchantId, phone, address, remark, foods } = form
  const body: MealOrderForm = { pftaClientId, diningStyle, downOrderStyle, extraMealMerchantId, phone, address, remark, foods }
  const couponId = coupon?.id
  if (couponId !== undefined && textOf(couponId) !== '') body.extraMealPersonnelCouponId = couponId
  return body
}
