import type { ElderRecord } from '@/types/elder'
import { sameCode } from '../codes'

/** Only a binding that the server has approved carries `status` 1. */
export function isApproved(elder: Pick<ElderRecord, 'status'>): boolean {
  return sameCode(elder.status, 1)
}
