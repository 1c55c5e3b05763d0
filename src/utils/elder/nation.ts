import { stored } from '@/store/storageKeys'
import type { NationEntry } from '@/types/elder'
import { lookUp } from './codeLists'

/** Where the home tab keeps the nation list, as a JSON array of names in the server's order. */
export const nationListKey = 'nationList'

/** The stored nation list; empty until the home tab has stored it. */
export function storedNationList(): NationEntry[] {
  const list: unknown = stored.get('nationList')
  return Array.isArray(list) ? list.map((entry) => (typeof entry === 'string' ? entry : '')) : []
}

/** A nation code is the position of its entry plus 1. */
export function nationText(nations: readonly NationEntry[], code: unknown): string {
  return lookUp(nations, code)
}
