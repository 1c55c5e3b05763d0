/*
 * Describes reading one service provider by id, or a page of them within a publishing scope.
 */
import type { ApiResponse } from '@/types/api'
import type { ServiceProvider } from '@/types/serviceProvider'
import type { Paging } from './callTypes'
import { endpoint } from './endpoint'

export interface ProviderQuery extends Paging {
  /** the publishing scope: 2 lists the meal providers */
  pushScope: number
}

/**
 * `detail` answers one record and the list a plain array, either possibly null, so list rows are
 * picked with `rowsOf.result`.
 */
export const serviceProvidersApi = {
  detail: endpoint<ApiResponse<ServiceProvider | null>, { id: string }>('/commonApi/serviceThird/detail', 'get'),
  getProviderList: endpoint<ApiResponse<ServiceProvider[] | null>, ProviderQuery>('/commonApi/serviceThird/getProviderList', 'get'),
}
