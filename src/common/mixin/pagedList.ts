import { defineComponent } from 'vue'
import type { Endpoint } from '@/api/endpoint'
import type { ListControl } from '@/components/paged-list/listControl'
import { pageScrollTo } from '@/platform'
import type { ApiResponse, LegacyResponse, PageRequest, PageResult } from '@/types/api'
import { recordsOf } from '../rows'

/** Where a list's rows stand in its answer. */
export const rowsOf = {
  result: (answer: ApiResponse<unknown>) => answer?.result,
  records: (answer: ApiResponse<PageResult<unknown> | null>) => answer?.result?.records,
  data: (answer: LegacyResponse<unknown>) => answer?.data,
}

/**
 * The three members a list screen needs, typed by its row; `list` goes to `<paged-list :rows="list">`, whose
 * `#row="{ row }"` slot draws each page once, as it comes.
 */
export function pagedListMixin<Row extends object>() {
  return defineComponent({
    data: () => ({
      // the page mixin's flags, for a list that is a component inside its screen
      isLoading: false,
      loaded: false,
      list: [] as Row[],
      listControl: null as ListControl | null,
      upOption: { page: { num: 0, size: 10 }, noMoreSize: 3 },
      downOption: { use: true, auto: false },
    }),
    methods: {
      listInit(control: ListControl) {
        this.listControl = control
        setTimeout(() => this.refreshList(), 10)
      },
      refreshList(flag?: boolean) {
        this.listControl?.resetUpScroll()
        if (flag !== false) this.isLoading = true
      },
      /** Shows one page: page 1 replaces the rows; an answer without rows appends nothing and reports nothing. */
      endPage(page: PageRequest, rows: unknown) {
        // a page asked for before the list started again belongs to rows no longer shown
        if (this.listControl && !this.listControl.isCurrent(page)) return
        if (page.num === 1) this.list = []
        if (!Array.isArray(rows)) {
          this.listControl?.endErr()
          return
        }
        const records = recordsOf<Row>(rows)
        if (page.num === 1 && rows.length > 0) {
          if (this.loaded) for (const row of records) (row as { loaded?: boolean }).loaded = true
          pageScrollTo({ scrollTop: 0, duration: 0 })
        }
        ;(this.list as Row[]).push(...records)
        // the page's own count decides whether another page comes, whatever its entries hold
        this.listControl?.endSuccess(rows.length)
      },
      /** One call for the page with the screen's own fields, its rows taken where `pick` says. */
      async loadPage<A, D extends object>(page: PageRequest, api: Endpoint<A, D>, fields: Omit<D, 'pageNo' | 'pageSize'>, pick: (answer: A) => unknown) {
        const answer = await this.$call(api({ pageNo: page.num, pageSize: page.size, ...fields } as unknown as D))
        this.endPage(page, answer === undefined || answer === null ? undefined : pick(answer))
      },
    },
  })
}
