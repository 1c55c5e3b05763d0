/*
 * Describes two coupon lists for one client: the new coupons, and those that fit an order by start
 * time and use status. Either may answer null.
 */
import type { ApiResponse } from '@/types/api'
import type { MealCoupon } from '@/types/meal'
import { endpoint } from './endpoint'

export interface UsableCouponQuery {
  client_id: string
  /** when the order form was opened, "YYYY-MM-DD hh:mm:ss" */
  startTime: string
  /**
   * The type admits no other status, so this query cannot ask for other coupons.
   */
  useStatus: 1
}

export const mealCouponsApi = {
  getNewCouponList: endpoint<ApiResponse<MealCoupon[] | null>, { client_id: string }>('/familyApi/extraMealPersonnelCouponApi/getNewCouponList', 'get'),
  getCouponList: endpoint<ApiResponse<MealCoupon[] | null>, UsableCouponQuery>('/familyApi/extraMealPersonnelCouponApi/getCouponList', 'get'),
}
