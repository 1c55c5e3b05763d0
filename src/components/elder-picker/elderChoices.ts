import { recordsOf } from '@/common/rows'
import type { ApiResponse } from '@/types/api'
import type { ElderRecord } from '@/types/elder'

/** The picker's rows and labels, always replaced together so that label n names row n. */
export interface ElderChoices {
  elderlyList: ElderRecord[]
  elderlyNameList: string[]
}

export function choicesOf(answer: ApiResponse<ElderRecord[] | null>): ElderChoices {
  const rows = recordsOf<ElderRecord>(answer.result)
  return { elderlyList: rows, elderlyNameList: rows.map((row) => row.name ?? '') }
}
