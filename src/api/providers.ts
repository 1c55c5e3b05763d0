/*
 * Types the paged provider list for meal screens; `pushScope` is required, and the list may come
 * back as null.
 */
import type { ApiResponse } from '@/types/api'
import type { MealProvider } from '@/types/meal'
import type { Paging } from './elders'
import { endpoint } from './endpoint'

export interface ProviderQuery extends Paging {
  /** 2: the meal providers */
  pushScope: number
}

export const providersApi = {
  getProviderList: endpoint<ApiResponse<MealProvider[] | null>, ProviderQuery>('/commonApi/serviceThird/getProviderList', 'get'),
}
