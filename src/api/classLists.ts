// Stop-gap until the catalogue's class calls land: the same two paths, typed the same way.
import type { ApiResponse } from '@/types/api'
import { endpoint } from './endpoint'

export interface ServiceBigClass {
  id: string
  name?: string
  img?: string
}

export interface ServiceSmallClass {
  id: string
  smallClassName?: string
}

export const classListsApi = {
  bigClasses: endpoint<ApiResponse<ServiceBigClass[]>, { type: number }>('/commonApi/bsGoodsServicesBigClass/list', 'get'),
  smallClasses: endpoint<ApiResponse<ServiceSmallClass[]>, { bigClass: string }>('/commonApi/bsGoodsServicesSmallClass/list', 'get'),
}
