import type { ApiResponse } from '@/types/api'
import type { ServiceProvider } from '@/types/serviceProvider'
import { endpoint } from './endpoint'

export const serviceProvidersApi = {
  detail: endpoint<ApiResponse<ServiceProvider | null>, { id: string }>('/commonApi/serviceThird/detail', 'get'),
}
