import { stored, type StorageKey, type StorageMap } from '@/store/storageKeys'

/** The record stored under a hand-over key; undefined when nothing is stored or the stored value is not a record. */
export function storedRecord<K extends StorageKey>(key: K): Partial<StorageMap[K]> | undefined {
  const value: unknown = stored.get(key)
  return value && typeof value === 'object' && !Array.isArray(value) ? (value as Partial<StorageMap[K]>) : undefined
}

/** The id of the current elder in storage "archive"; empty when none is stored or the stored value is not an elder. */
export function currentElderId(): string {
  const id: unknown = storedRecord('archive')?.id
  return typeof id === 'string' || typeof id === 'number' ? String(id) : ''
}
