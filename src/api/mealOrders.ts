/*
 * Describes placing, listing and cancelling meal orders; the senders in `request.ts` and the page
 * mixin carry the calls out.
 */
import type { ApiResponse } from '@/types/api'
import type { MealOrder, MealOrderForm } from '@/types/meal'
import type { Paging } from './callTypes'
import { endpoint } from './endpoint'

export interface MealOrderQuery extends Paging {
  /** the tab's status code as text */
  status: string
  extraMealMerchantId: string
}

/**
 * `cancelOrder` changes an order yet goes as GET, so `order_id` travels in the query string, while
 * `addOrder` sends its form as a JSON body.
 */
export const mealOrdersApi = {
  addOrder: endpoint<ApiResponse, MealOrderForm>('/familyApi/mealOrderFamilyApi/addOrder', 'post'),
  getOrderList: endpoint<ApiResponse<MealOrder[] | null>, MealOrderQuery>('/familyApi/mealOrderFamilyApi/getOrderList', 'get'),
  cancelOrder: endpoint<ApiResponse, { order_id: string }>('/familyApi/mealOrderFamilyApi/cancelOrder', 'get'),
}
