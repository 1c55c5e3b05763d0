/*
 * Describes the calls that list elder records and apply for or remove a binding; nothing is sent
 * until a sender such as `$call` receives the built call.
 */
import type { ApiResponse } from '@/types/api'
import type { BindingApplication } from '@/types/binding'
import type { ElderRecord } from '@/types/elder'
import type { Paging } from './callTypes'
import { endpoint } from './endpoint'

/**
 * The "delete" form sends `id` twice, in the query string and in the JSON body.
 */
export const eldersApi = {
  list: endpoint<ApiResponse<ElderRecord[]>, Paging>('/familyApi/mySeniors/list', 'get'),
  applyRelevance: endpoint<ApiResponse, BindingApplication>('/familyApi/mySeniors/applyRelevance', 'post'),
  delRelevance: endpoint<ApiResponse, { id: string }>('/familyApi/mySeniors/delRelevance', 'delete'),
}
