import type { PageRequest } from '@/types/api'

export interface UpOption {
  page: { num: number; size: number }
  /** the end-of-list line shows only from this many rows on */
  noMoreSize?: number
}

export interface DownOption {
  use?: boolean
  auto?: boolean
}

/** What a list screen holds of its list control. */
export interface ListControl {
  /** start again from page 1 */
  resetUpScroll(): void
  /** the page brought this many rows */
  endSuccess(count: number): void
  /** the page brought no rows to count; the control stops turning and waits for a pull-down or a restart */
  endErr(): void
  /** whether `page` is the one the list asked for last: a restart makes every page asked before it stale */
  isCurrent(page: PageRequest): boolean
}

export interface ListState {
  num: number
  size: number
  loading: boolean
  finished: boolean
  refreshing: boolean
  /** the last page brought no count: no spinner, and no page is asked for until a pull-down or a restart */
  failed?: boolean
}

/** The paging rules, apart from the drawing: a short page ends the list, a restart asks for page 1 once. */
export function createListControl(state: ListState, askFor: (page: PageRequest) => void): ListControl & { next(): void } {
  let asked: PageRequest | undefined
  const ask = (page: PageRequest) => {
    asked = page
    askFor(page)
  }
  return {
    resetUpScroll() {
      state.num = 1
      state.finished = false
      state.failed = false
      state.loading = true
      ask({ num: 1, size: state.size })
    },
    next() {
      if (state.finished || state.failed) return
      state.num += 1
      state.loading = true
      ask({ num: state.num, size: state.size })
    },
    isCurrent(page) {
      return page === asked
    },
    endSuccess(count) {
      state.loading = false
      state.refreshing = false
      if (count < state.size) state.finished = true
    },
    endErr() {
      state.loading = false
      state.refreshing = false
      state.failed = true
    },
  }
}
