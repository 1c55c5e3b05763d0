/*
 * Describes the paged read of foods for one provider and food class.
 */
import type { ApiResponse } from '@/types/api'
import type { Food } from '@/types/meal'
import type { Paging } from './callTypes'
import { endpoint } from './endpoint'

export interface FoodQuery extends Paging {
  pftaServiceProviderId: string
  extraMealFoodClassId: string
}

/**
 * `result` may be null; `endPage` then adds no rows and ends the load through `endErr`.
 */
export const foodsApi = {
  list: endpoint<ApiResponse<Food[] | null>, FoodQuery>('/commonApi/extraFood/list', 'get'),
}
