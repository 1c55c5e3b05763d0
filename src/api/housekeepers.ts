import type { ApiResponse } from '@/types/api'
import type { Housekeeper } from '@/types/housekeeper'
import type { Paging } from './elders'
import { endpoint } from './endpoint'

export const housekeepersApi = {
  /** the housekeepers serving one elder; an empty elder id answers none */
  list: endpoint<ApiResponse<Housekeeper[] | null>, Paging & { pftaClientId: string }>('/familyApi/communityHousekeeper/list', 'get'),
  detail: endpoint<ApiResponse<Housekeeper | null>, { id: string }>('/familyApi/communityHousekeeper/detail', 'get'),
}
