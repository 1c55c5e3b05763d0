/*
 * Describes the calls that find doctors and that request or cancel a doctor's link with a client.
 * The entries only build calls, and the reads may answer null, which callers have to handle.
 */
import type { ApiResponse } from '@/types/api'
import type { HealthDoctor } from '@/types/doctor'
import type { Paging } from './callTypes'
import { endpoint } from './endpoint'

/**
 * Field names differ from call to call: applying takes `pftaClientId` and `healthDoctorId`,
 * cancelling takes `clientId` and `doctorId`, so one call's data cannot be reused for another.
 */
export const doctorsApi = {
  list: endpoint<ApiResponse<HealthDoctor[] | null>, Paging>('/familyApi/HealthDoctor/getDoctorList', 'get'),
  /** the doctors bound to the elder `id`, not paged */
  ofElder: endpoint<ApiResponse<HealthDoctor[] | null>, { id: string }>('/familyApi/HealthDoctor/getHealthDoctorBasicsInfo', 'get'),
  detail: endpoint<ApiResponse<HealthDoctor | null>, { doctor_id: string; client_id?: string }>('/familyApi/HealthDoctor/doctorDetail', 'get'),
  applyRelevance: endpoint<ApiResponse, { pftaClientId: string; healthDoctorId: string }>('/familyApi/HealthDoctor/applyRelevance', 'post'),
  cancelRelevance: endpoint<ApiResponse, { clientId: string; doctorId: string }>('/familyApi/HealthDoctor/cancelRelevance', 'delete'),
}
