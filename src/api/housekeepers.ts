import type { ApiResponse } from '@/types/api'
import type { Housekeeper } from '@/types/housekeeper'
import { endpoint, type Paging } from './endpoint'

export interface HousekeeperQuery extends Paging {
  /** the elder whose housekeepers are asked for */
  pftaClientId: string
}

export const housekeepersApi = {
  list: endpoint<ApiResponse<Housekeeper[] | null>, HousekeeperQuery>('/familyApi/communityHousekeeper/list', 'get'),
}
