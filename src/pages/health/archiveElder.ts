// Which elder the health archive screens act for: the home card's elder in temporary mode, the current elder otherwise.
import { isRecord } from '@/utils/rows'
import { shownText } from '@/utils/shownText'
import { stored } from '@/store/storageKeys'
import type { ElderRecord } from '@/types/elder'

/** The query's `temporary` 1 marks temporary mode. */
export function isTemporary(query: Record<string, string | undefined>): boolean {
  return Number(query.temporary) === 1
}

/**
 * The archive elder, read once at load: "temporary_archive" in temporary mode, never falling back to "archive"
 * (that would show another elder's records under the card's name); null when the key holds no elder record.
 */
export function archiveElder(query: Record<string, string | undefined>): Partial<ElderRecord> | null {
  const elder = stored.get(isTemporary(query) ? 'temporary_archive' : 'archive')
  return isRecord(elder) ? elder : null
}

/** The id to send for the elder; empty when there is none to send. */
export function elderIdOf(elder: Partial<ElderRecord> | null): string {
  return shownText(elder?.id)
}

/** The query fields the menu hands on to every screen it opens. */
export function temporaryQuery(temporary: boolean): { temporary: 0 | 1 } {
  return { temporary: temporary ? 1 : 0 }
}
