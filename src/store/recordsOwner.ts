import type { MemberInfo } from '@/types/member'
import { memberRecordKeys, stored } from './storageKeys'

function idOf(member: MemberInfo): string {
  const id: unknown = member.id
  return typeof id === 'string' || typeof id === 'number' ? String(id) : ''
}

/**
 * Makes the device's elder records, hand-over records and meal cart this member's: those of anyone else (or of a
 * member the device cannot name) are removed first. Answers whether they were removed.
 */
export function claimRecordsFor(member: MemberInfo): boolean {
  const id = idOf(member)
  if (id !== '' && stored.get('recordsOwner') === id) return false
  stored.removeAll(memberRecordKeys)
  if (id === '') stored.remove('recordsOwner')
  else stored.set('recordsOwner', id)
  return true
}
