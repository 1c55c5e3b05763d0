import type { ApiResponse } from '@/types/api'
import type { ServiceOrder, ServiceOrderForm, VisitRecord } from '@/types/serviceOrder'
import type { Paging } from './callTypes'
import { endpoint } from './endpoint'

export interface ServiceOrderQuery extends Paging {
  /** the status codes of one tab, joined by commas */
  orderStatusStr: string
  pftaClientId: string
  orderType: string | number
}

/** One order by its id. */
export interface OrderId {
  order_id: string
}

export const serviceOrdersApi = {
  list: endpoint<ApiResponse<ServiceOrder[] | null>, ServiceOrderQuery>('/familyApi/pftaServiceOrder/list', 'get'),
  detail: endpoint<ApiResponse<ServiceOrder | null>, OrderId>('/familyApi/pftaServiceOrder/detail', 'get'),
  cancelOrder: endpoint<ApiResponse, OrderId>('/familyApi/pftaServiceOrder/cancelOrder', 'get'),
  addVisitRecord: endpoint<ApiResponse, VisitRecord>('/familyApi/pftaServiceOrder/addVisitRecord', 'post'),
  /** a catalogue project or a housekeeper project; the new order's id comes back in `message` */
  addOrder: endpoint<ApiResponse, ServiceOrderForm>('/familyApi/pftaServiceOrder/addOrder', 'getpost'),
  /** a volunteer project; the new order's id comes back in `message` */
  addVolunteerOrder: endpoint<ApiResponse, ServiceOrderForm>('/familyApi/pftaServiceOrder/addVolunteerOrder', 'getpost'),
}
