/*
 * Types the two-level catalogue of service classes: big classes are listed by a numeric `type`,
 * small classes by one `bigClass` given as text. Both lists may be null.
 */
import type { ApiResponse } from '@/types/api'
import type { ServiceBigClass, ServiceSmallClass } from '@/types/serviceClass'
import { endpoint } from './endpoint'

/** Type 2 lists the home-service classes, type 3 the device classes. */
export interface BigClassQuery {
  type: number
}

export const serviceClassesApi = {
  bigClasses: endpoint<ApiResponse<ServiceBigClass[] | null>, BigClassQuery>('/commonApi/bsGoodsServicesBigClass/list', 'get'),
  smallClasses: endpoint<ApiResponse<ServiceSmallClass[] | null>, { bigClass: string }>('/commonApi/bsGoodsServicesSmallClass/list', 'get'),
}
