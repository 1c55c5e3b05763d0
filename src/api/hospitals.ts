/*
 * Describes the paged read of hospitals.
 */
import type { ApiResponse, PageResult } from '@/types/api'
import type { HealthHospital } from '@/types/hospital'
import type { Paging } from './callTypes'
import { endpoint } from './endpoint'

/**
 * `result` is a page object or null, not an array: `rowsOf.records` covers both cases.
 */
export const hospitalsApi = {
  list: endpoint<ApiResponse<PageResult<HealthHospital> | null>, Paging>('/familyApi/healthHospitalApi/list', 'get'),
}
