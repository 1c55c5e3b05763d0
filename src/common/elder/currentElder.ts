import { stored } from '@/store/storageKeys'
import type { ElderRecord } from '@/types/elder'

/** The current elder of storage "archive", its id as text; nothing when none is stored or the stored value is no elder record. */
export function currentElder(): ElderRecord | undefined {
  const elder: unknown = stored.get('archive')
  if (!elder || typeof elder !== 'object' || Array.isArray(elder)) return undefined
  const { id } = elder as { id?: unknown }
  if (!((typeof id === 'string' && id !== '') || (typeof id === 'number' && Number.isFinite(id)))) return undefined
  return { ...(elder as ElderRecord), id: String(id) }
}
