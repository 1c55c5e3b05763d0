import type { ApiResponse } from '@/types/api'
import type { BedApplication, BedApplicationForm } from '@/types/homeBed'
import { endpoint } from './endpoint'

/** Home care bed applications of the member's elders. */
export const homeBedsApi = {
  list: endpoint<ApiResponse<BedApplication[]>, { pageNo: number; pageSize: number; client_id: string }>('/familyApi/frfaBed/list', 'get'),
  del: endpoint<ApiResponse, { id: string | number }>('/familyApi/frfaBed/del', 'delete'),
  apply: endpoint<ApiResponse, BedApplicationForm>('/familyApi/frfaBed/bedApply', 'post'),
}
