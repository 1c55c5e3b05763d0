/*
 * Fetches the nation list, whose order matters because nation codes are read as positions in it.
 */
import type { ApiResponse } from '@/types/api'
import type { NationEntry } from '@/types/elder'
import { endpoint } from './endpoint'

export const nationsApi = {
  list: endpoint<ApiResponse<NationEntry[] | null>>('/commonApi/serviceThird/getNationList', 'get'),
}
