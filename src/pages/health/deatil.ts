import { sexText } from '@/utils/elder'
import { shownText } from '@/utils/shownText'
import { withQuery } from '@/net/queryString'
import type { ElderRecord } from '@/types/elder'
import { temporaryQuery } from './archiveElder'

export interface ArchiveEntry {
  caption: string
  icon: string
  url: string
}

/** The header line, name | sex (1 男, any other 女) | age 岁, in two parts so that a long name gives way to the rest. */
export function archiveHeader(elder: Partial<ElderRecord> | null): { name: string; rest: string } {
  if (!elder) return { name: '', rest: '' }
  return { name: shownText(elder.name), rest: ` | ${sexText(elder.sex)} | ${shownText(elder.age)}岁` }
}

/** The menu's five rows; each screen it opens gets the menu's mode. */
export function archiveEntries(temporary: boolean): ArchiveEntry[] {
  const query = temporaryQuery(temporary)
  return [
    { caption: '基本信息', icon: 'user-circle-o', url: withQuery('/pages/health/information', query) },
    { caption: '体检记录', icon: 'todo-list-o', url: withQuery('/pages/health/physical', query) },
    { caption: '就诊记录', icon: 'notes-o', url: withQuery('/pages/health/visit', query) },
    { caption: '健康评估', icon: 'chart-trending-o', url: withQuery('/pages/health/ass', query) },
    { caption: '随访记录', icon: 'phone-circle-o', url: withQuery('/pages/health/preservation', query) },
  ]
}
