// Every key the app keeps on the device, with the record it holds; a key not listed here does not compile.
import { getStorage, removeStorage, setStorage } from '@/platform/storage'
import type { ConsultRecord } from '@/types/consultation'
import type { HealthDoctor } from '@/types/doctor'
import type { ElderRecord, NationEntry } from '@/types/elder'
import type { HealthAssessRecord, HealthFollowRecord, MedicalExamineRecord, SeeDoctorRecord } from '@/types/elderHealth'
import type { HealthInformation } from '@/types/healthInformation'
import type { MealCarts, MealOrder } from '@/types/meal'
import type { HealthHospital } from '@/types/hospital'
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
}

export type StorageKey = keyof StorageMap

/**
 * Keys that describe the member or the member's elders: the sign-out removes them all, so the next
 * member on this device never sees them. Only the nation list, shared by everyone, stays.
 */
export const memberKeys = [
  'token', 'userInfo', 'archive', 'temporary_archive',
  'notices', 'user_information', 'detailsOlder',
  'doctor_detail', 'recordDetail',
  'service_order', 'order_detail', 'volunteer_detail',
  // the elder's health records, and which article the member read last
  'visit_detail', 'physical_detail', 'ass_detail', 'preservation_detail', 'health_news_detail',
  // what the member was ordering for the elders, and one of their orders
  'foodList', 'total_price', 'record_detail',
] as const satisfies readonly StorageKey[]

type Unlisted = Exclude<StorageKey, (typeof memberKeys)[number]>
// Fails to compile when a key is added to the map without deciding whether the sign-out removes it.
const kept: Record<Unlisted, true> = { nationList: true, hospital_detail: true }
void kept

/** A record, not a list, a text or null: what a stored record must at least be before its fields are read. */
export function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value)
}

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
}
