import type { LegacyResponse } from '@/types/api'
import type { InstitutionMessage, NewMessage } from '@/types/institutionMessage'
import { endpoint } from './endpoint'

/** The member's messages to care institutions; older paths, answered in the older shape. */
export const institutionMessagesApi = {
  list: endpoint<LegacyResponse<InstitutionMessage[]>, { page: number; organ_id: string }>('/web/message_list', 'get'),
  del: endpoint<LegacyResponse<unknown>, { id: string | number }>('/web/del_message', 'get'),
  add: endpoint<LegacyResponse<unknown>, NewMessage>('/web/message', 'post'),
}
