import type { LegacyResponse } from '@/types/api'
import { endpoint } from './endpoint'

/** The older account paths, answered in the older shape. */
export const userApi = {
  /** sent with no data, so with no body */
  logout: endpoint<LegacyResponse<unknown>>('/user/logout', 'post'),
}
