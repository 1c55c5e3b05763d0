/*
 * Describes the call that lists food classes; it takes no fields and may answer null.
 */
import type { ApiResponse } from '@/types/api'
import type { FoodClass } from '@/types/meal'
import { endpoint } from './endpoint'

export const foodClassesApi = {
  list: endpoint<ApiResponse<FoodClass[] | null>, Record<string, never>>('/commonApi/extraMealFoodClass/list', 'get'),
}
