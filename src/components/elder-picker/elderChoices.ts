import { recordsOf } from '@/utils/rows'
import type { ElderRecord } from '@/types/elder'

/** The picker's rows and labels, always replaced together so that label n names row n. */
export interface ElderChoices {
  elderlyList: ElderRecord[]
  elderlyNameList: string[]
}

export function choicesOf(result: ElderRecord[] | null): ElderChoices {
  const rows = recordsOf<ElderRecord>(result)
  return { elderlyList: rows, elderlyNameList: rows.map((row) => row.name ?? '') }
}
