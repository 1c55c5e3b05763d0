import { stored } from '@/store/storageKeys'

/** The id of the current elder in storage "archive"; empty when none is stored or the stored value is not an elder. */
export function currentElderId(): string {
  const archive: unknown = stored.get('archive')
  if (!archive || typeof archive !== 'object' || Array.isArray(archive)) return ''
  const { id } = archive as { id?: unknown }
  return typeof id === 'string' || typeof id === 'number' ? String(id) : ''
}
