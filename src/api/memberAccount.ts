/*
 * Describes reads of an account and its two logs, all sent as GET with the fields in the query
 * string.
 */
import type { ChangeLogEntry, IntegralLogEntry, MemberAccountInfo, WaterDirection } from '@/types/account'
import type { ApiResponse } from '@/types/api'
import type { Paging } from './callTypes'
import { endpoint } from './endpoint'

/** The elder the account belongs to; left out when no elder is chosen. */
export interface AccountOf {
  client_id?: string
}

/**
 * Both logs answer a plain array or null under `result`. With `loadPage` the page fields are
 * filled in, but `water_direction` must still come from the screen, as its type requires it.
 */
export const memberAccountApi = {
  info: endpoint<ApiResponse<MemberAccountInfo | null>, AccountOf>('/familyApi/memberAccountApi/getMemberAccountInfo', 'get'),
  integralLog: endpoint<ApiResponse<IntegralLogEntry[] | null>, AccountOf & Paging>('/familyApi/memberAccountApi/getIntegralLog', 'get'),
  changeLog: endpoint<ApiResponse<ChangeLogEntry[] | null>, AccountOf & Paging & { water_direction: WaterDirection }>('/familyApi/memberAccountApi/getChangeLog', 'get'),
}
