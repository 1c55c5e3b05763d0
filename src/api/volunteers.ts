import type { ApiResponse } from '@/types/api'
import type { Volunteer } from '@/types/volunteer'
import type { Paging } from './callTypes'
import { endpoint } from './endpoint'

export const volunteersApi = {
  /** the volunteers listed for one elder, whose id goes as `id`; an empty id answers none */
  list: endpoint<ApiResponse<Volunteer[] | null>, Paging & { id: string }>('/familyApi/volunteer/list', 'get'),
}
