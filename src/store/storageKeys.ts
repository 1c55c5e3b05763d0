// Every key the app keeps on the device, with the record it holds; a key not listed here does not compile.
import { getStorage, removeStorage, setStorage } from '@/platform'
import type { ElderRecord, NationEntry } from '@/types/elder'
import type { ListedMessage } from '@/types/institutionMessage'
import type { MemberInfo } from '@/types/member'
import type { Notice } from '@/types/notice'

export interface StorageMap {
  // the member's state
  token: string
  userInfo: MemberInfo
  archive: ElderRecord
  temporary_archive: ElderRecord
  nationList: NationEntry[]

  // hand-over records: a list writes one just before it opens the screen that reads it
  notices: Notice
  user_information: MemberInfo
  detailsOlder: ElderRecord

  // health

  // services and orders

  // meals and the shop

  // safety, institutions, beds and activities
  /** the message the list opens in the detail, its screenshots already a list */
  contact_detail: ListedMessage
}

export type StorageKey = keyof StorageMap

/**
 * Keys that describe the member or the member's elders: the sign-out removes them all, so the next
 * member on this device never sees them. Only the nation list, shared by everyone, stays.
 */
export const memberKeys = [
  'token', 'userInfo', 'archive', 'temporary_archive',
  'notices', 'user_information', 'detailsOlder',
  'contact_detail',
] as const satisfies readonly StorageKey[]

type Unlisted = Exclude<StorageKey, (typeof memberKeys)[number]>
// Fails to compile when a key is added to the map without deciding whether the sign-out removes it.
const kept: Record<Unlisted, true> = { nationList: true }
void kept

export const stored = {
  get<K extends StorageKey>(key: K): StorageMap[K] | undefined {
    return getStorage<StorageMap[K]>(key)
  },
  set<K extends StorageKey>(key: K, value: StorageMap[K]): void {
    setStorage(key, value)
  },
  remove(key: StorageKey): void {
    removeStorage(key)
  },
}
