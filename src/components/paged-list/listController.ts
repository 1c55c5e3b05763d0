import { reactive } from 'vue'
import { recordsOf } from '@/utils/rows'
import { pageScrollTo } from '@/platform'
import type { PageRequest } from '@/types/api'

/** Page `num` of the list, as its rows; anything but an array is a page that brought no rows to count. */
export type PageFetch = (page: PageRequest) => unknown

export interface ListOptions<Row> {
  /** rows a full page holds: a shorter page is the last (10 unless said) */
  size?: number
  /** the end-of-list line shows only from this many rows on (3 unless said) */
  noMoreSize?: number
  /** a pull-down starts the list again (on unless said) */
  pullDown?: boolean
  /** whether a new page 1 marks its rows `loaded` */
  marksLoaded?(): boolean
  /** called with a page's rows, as the list holds them, once they are shown */
  shown?(rows: Row[], page: PageRequest): void
}

/**
 * A list the server hands out page by page: its rows and where it stands. Page 1 replaces the rows, later pages are
 * appended; a short page ends the list; a page without rows ends nothing and waits for a pull-down or a restart. Every restart
 * makes the answers still on their way stale, so an overtaken page never lands under the rows of a newer one.
 */
export interface ListController<Row extends object> {
  rows: Row[]
  loading: boolean
  finished: boolean
  /** the last page brought no count: no spinner, and no next page until a pull-down or a restart */
  failed: boolean
  /** a pull-down is in progress */
  refreshing: boolean
  /** the page asked for last; 0 before the first */
  num: number
  readonly size: number
  readonly noMoreSize: number
  readonly pullDown: boolean
  /** asks for page 1 unless the list has already been started */
  start(): void
  /** starts again from page 1 */
  restart(): void
  /** a pull-down: starts again from page 1, its own progress shown until the answer */
  refresh(): void
  /** the member reached the end of the rows: the next page, while the last one was full */
  next(): void
  /** forgets the rows and every answer on its way, and asks for nothing until the next start or restart */
  clear(): void
}

export function createListController<Row extends object>(fetchPage: PageFetch, options: ListOptions<Row> = {}): ListController<Row> {
  let generation = 0

  const show = (page: PageRequest, rows: unknown): void => {
    list.loading = false
    list.refreshing = false
    if (page.num === 1) list.rows = []
    if (!Array.isArray(rows)) {
      list.failed = true
      return
    }
    const records = recordsOf<Row>(rows)
    if (page.num === 1 && rows.length > 0) {
      if (options.marksLoaded?.()) for (const row of records) (row as { loaded?: boolean }).loaded = true
      pageScrollTo({ scrollTop: 0, duration: 0 })
    }
    const from = list.rows.length
    list.rows.push(...records)
    // the page's own count decides whether another page comes, whatever its entries hold
    if (rows.length < list.size) list.finished = true
    options.shown?.(list.rows.slice(from), page)
  }

  const load = async (num: number): Promise<void> => {
    const asked = generation
    const page = { num, size: list.size }
    list.num = num
    list.loading = true
    let rows: unknown
    try {
      rows = await fetchPage(page)
    } catch {
      rows = undefined
    }
    if (asked === generation) show(page, rows)
  }

  const list = reactive({
    rows: [],
    loading: false,
    finished: false,
    failed: false,
    refreshing: false,
    num: 0,
    size: options.size ?? 10,
    noMoreSize: options.noMoreSize ?? 3,
    pullDown: options.pullDown ?? true,
    start() {
      if (list.num === 0 && !list.loading) list.restart()
    },
    restart() {
      generation += 1
      list.finished = false
      list.failed = false
      void load(1)
    },
    refresh() {
      list.refreshing = true
      list.restart()
    },
    next() {
      if (list.loading || list.finished || list.failed || list.num === 0) return
      void load(list.num + 1)
    },
    clear() {
      generation += 1
      list.rows = []
      list.num = 0
      list.loading = false
      list.finished = false
      list.failed = false
    },
  }) as ListController<Row>
  return list
}
