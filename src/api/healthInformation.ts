/*
 * Describes the paged read of health information.
 */
import type { ApiResponse, PageResult } from '@/types/api'
import type { HealthInformation } from '@/types/healthInformation'
import type { Paging } from './callTypes'
import { endpoint } from './endpoint'

/**
 * Rows sit one level deeper, under `result.records`, so a list screen picks them with
 * `rowsOf.records`.
 */
export const healthInformationApi = {
  list: endpoint<ApiResponse<PageResult<HealthInformation> | null>, Paging>('/commonApi/healthInformation/list', 'get'),
}
