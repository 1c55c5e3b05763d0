import type { ApiResponse } from '@/types/api'
import type { Housekeeper } from '@/types/housekeeper'
import type { Paging } from './callTypes'
import { endpoint } from './endpoint'

export interface HousekeeperQuery extends Paging {
  /** the elder whose housekeepers are asked for; an empty elder id answers none */
  pftaClientId: string
}

export const housekeepersApi = {
  list: endpoint<ApiResponse<Housekeeper[] | null>, HousekeeperQuery>('/familyApi/communityHousekeeper/list', 'get'),
  detail: endpoint<ApiResponse<Housekeeper | null>, { id: string }>('/familyApi/communityHousekeeper/detail', 'get'),
}
