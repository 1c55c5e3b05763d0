/*
 * Describes the calls for health consultations: opening one, listing them, reading one's messages
 * and replying. Calling an entry builds a typed call for a client to send. Both lists may answer
 * null instead of an empty array.
 */
import type { ApiResponse } from '@/types/api'
import type { ConsultForm, ConsultMessage, ConsultRecord } from '@/types/consultation'
import type { Paging } from './callTypes'
import { endpoint } from './endpoint'

/**
 * The same consultation goes by `record_id` when reading messages and by `healthConsultRecordId`
 * when replying.
 */
export const consultationsApi = {
  add: endpoint<ApiResponse, ConsultForm>('/familyApi/healthConsultRecordApi/addConsultRecord', 'post'),
  list: endpoint<ApiResponse<ConsultRecord[] | null>, Paging>('/familyApi/healthConsultRecordApi/list', 'get'),
  /** one page of the consultation's messages, in the server's order */
  messages: endpoint<ApiResponse<ConsultMessage[] | null>, Paging & { record_id: string }>('/familyApi/healthConsultRecordApi/detail', 'get'),
  reply: endpoint<ApiResponse, { healthConsultRecordId: string; content: string }>('/familyApi/healthConsultRecordApi/addConsultDoctorRecord', 'post'),
}
