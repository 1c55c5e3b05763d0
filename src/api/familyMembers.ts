import type { LegacyResponse } from '@/types/api'
import type { FamilyMemberEntry } from '@/types/familyMember'
import { endpoint } from './endpoint'

// An older path of the main server, answered in the older shape.
export const familyMembersApi = {
  index: endpoint<LegacyResponse<FamilyMemberEntry[]>, Record<string, never>>('/customer/familymember/index', 'get'),
}
