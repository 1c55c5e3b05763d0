// Every key the app keeps on the device, with the record it holds; a key not listed here does not compile.
import { isRecord } from '@/utils/rows'
import { getStorage, removeStorage, setStorage } from '@/platform/storage'
import type { ConsultRecord } from '@/types/consultation'
import type { FamilyDevice } from '@/types/device'
import type { HealthDoctor } from '@/types/doctor'
import type { ElderRecord, NationEntry } from '@/types/elder'
import type { HealthAssessRecord, HealthFollowRecord, MedicalExamineRecord, SeeDoctorRecord } from '@/types/elderHealth'
import type { HealthInformation } from '@/types/healthInformation'
import type { MealCarts, MealOrder } from '@/types/meal'
import type { HealthHospital } from '@/types/hospital'
import type { ListedMessage } from '@/types/institutionMessage'
import type { MemberInfo } from '@/types/member'
import type { Notice } from '@/types/notice'
import type { ServiceOrder } from '@/types/serviceOrder'
import type { ServiceProject } from '@/types/serviceProject'
import type { Volunteer } from '@/types/volunteer'

export interface StorageMap {
  // the member's state
  token: string
  userInfo: MemberInfo
  archive: ElderRecord
  temporary_archive: ElderRecord
  nationList: NationEntry[]
  /** the id of the member whose elders, hand-over records and meal cart the device holds */
  recordsOwner: string

  // hand-over records: a list writes one just before it opens the screen that reads it
  notices: Notice
  user_information: MemberInfo
  detailsOlder: ElderRecord

  // health
  hospital_detail: HealthHospital
  doctor_detail: HealthDoctor
  recordDetail: ConsultRecord
  visit_detail: SeeDoctorRecord
  physical_detail: MedicalExamineRecord
  ass_detail: HealthAssessRecord
  preservation_detail: HealthFollowRecord
  health_news_detail: HealthInformation

  // services and orders
  service_order: ServiceProject
  order_detail: ServiceOrder
  volunteer_detail: Volunteer

  // meals and the shop
  /** the meal carts, one per provider id */
  foodList: MealCarts
  /** the total of the cart changed last, yuan with two decimals */
  total_price: string
  record_detail: MealOrder

  // safety, institutions, beds and activities
  equipment_detail: FamilyDevice
  /** the message the list opens in the detail, its screenshots already a list */
  contact_detail: ListedMessage
}

export type StorageKey = keyof StorageMap

/** The sign-in: the store's `logout` removes it. */
export const signInKeys = ['token', 'userInfo'] as const satisfies readonly StorageKey[]

/** The current elder and the elder opened for the health archive: the expiry and the mine tab's sign-out remove them. */
export const elderKeys = ['archive', 'temporary_archive'] as const satisfies readonly StorageKey[]

/** Records a list writes just before it opens the screen that reads them; they outlive every sign-out. */
export const handOverKeys = [
  'notices', 'user_information', 'detailsOlder',
  'hospital_detail', 'doctor_detail', 'recordDetail',
  'visit_detail', 'physical_detail', 'ass_detail', 'preservation_detail', 'health_news_detail',
  'service_order', 'order_detail', 'volunteer_detail',
  'record_detail', 'equipment_detail', 'contact_detail',
] as const satisfies readonly StorageKey[]

/** The meal cart: a placed meal order empties it, and so does another member's sign-in. */
export const mealCartKeys = ['foodList', 'total_price'] as const satisfies readonly StorageKey[]

/** What a member leaves on the device that must not reach the next member who signs in. */
export const memberRecordKeys = [...elderKeys, ...handOverKeys, ...mealCartKeys] as const

type Grouped = (typeof signInKeys)[number] | (typeof memberRecordKeys)[number]
// Fails to compile when a key is added to the map without deciding who removes it.
const keptForEveryone: Record<Exclude<StorageKey, Grouped>, true> = { nationList: true, recordsOwner: true }
void keptForEveryone


export const stored = {
  get<K extends StorageKey>(key: K): StorageMap[K] | undefined {
    return getStorage<StorageMap[K]>(key)
  },
  /** The stored value when it is a record; anything else (a text, a list, a number) answers as absent. */
  record<K extends StorageKey>(key: K): (StorageMap[K] & object) | undefined {
    const value = getStorage<unknown>(key)
    return isRecord(value) ? (value as StorageMap[K] & object) : undefined
  },
  set<K extends StorageKey>(key: K, value: StorageMap[K]): void {
    setStorage(key, value)
  },
  remove(key: StorageKey): void {
    removeStorage(key)
  },
  removeAll(keys: readonly StorageKey[]): void {
    for (const key of keys) removeStorage(key)
  },
}
