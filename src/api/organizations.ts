import type { ApiResponse } from '@/types/api'
import type { ServiceOrganization } from '@/types/binding'
import { endpoint } from './endpoint'

/** The service organisations an elder can be bound under. */
export const organizationsApi = {
  list: endpoint<ApiResponse<ServiceOrganization[] | null>>('/commonApi/pftaServiceOrganiz/list', 'get'),
}
