/*
 * Describes the call that lists a role's banners; its result may be null.
 */
import type { ApiResponse } from '@/types/api'
import type { Banner } from '@/types/banner'
import { endpoint } from './endpoint'

export const bannersApi = {
  /** `role` 4 is the family app */
  list: endpoint<ApiResponse<Banner[] | null>, { role: number }>('/commonApi/bsBanner/getlist', 'get'),
}
