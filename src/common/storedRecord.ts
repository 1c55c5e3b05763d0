// Stored hand-over records are read back as the device kept them, which may be anything: check the shape first.
import { stored, type StorageKey, type StorageMap } from '@/store/storageKeys'

export function isRecord(value: unknown): value is Record<string, unknown> {
  return value !== null && typeof value === 'object' && !Array.isArray(value)
}

/** The record stored under `key`, or undefined when the key holds anything but a record. */
export function storedRecord<K extends StorageKey>(key: K): StorageMap[K] | undefined {
  const value: unknown = stored.get(key)
  return isRecord(value) ? (value as StorageMap[K]) : undefined
}

/** The id of the elder stored under `key`, or undefined when no elder with an id is stored. */
export function storedElderId(key: 'archive' | 'temporary_archive'): string | undefined {
  const id = storedRecord(key)?.id as unknown
  if (typeof id === 'number' && Number.isFinite(id)) return String(id)
  return typeof id === 'string' && id !== '' ? id : undefined
}
