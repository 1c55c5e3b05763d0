import { stored, type StorageKey, type StorageMap } from '@/store/storageKeys'

/** The record stored under a hand-over key; undefined when nothing is stored or the stored value is not a record. */
export function storedRecord<K extends StorageKey>(key: K): Partial<StorageMap[K]> | undefined {
  // any of its fields may be missing, so they are read as optional
  return stored.record(key)
}

/** The id of the current elder in storage "archive"; empty when none is stored or the stored value is not an elder. */
export function currentElderId(): string {
  const id: unknown = storedRecord('archive')?.id
  return typeof id === 'string' || typeof id === 'number' ? String(id) : ''
}
