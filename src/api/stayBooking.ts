import type { LegacyResponse } from '@/types/api'
import type { BedNode, StayApplication } from '@/types/stay'
import { endpoint } from './endpoint'

/** Beds and stay applications of care institutions, on the main server's older paths. */
export const stayBookingApi = {
  beds: endpoint<LegacyResponse<BedNode[]>, { organ_id: string; room_type_id: string | number }>('/customer/organ_room_bed/chooseBedList', 'get'),
  apply: endpoint<LegacyResponse<unknown>, { row: StayApplication }>('/customer/apply/add', 'post'),
}
