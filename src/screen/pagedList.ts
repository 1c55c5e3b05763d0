import { defineComponent } from 'vue'
import type { Endpoint } from '@/api/callTypes'
import { createListController, type ListOptions } from '@/components/paged-list/listController'
import type { ApiResponse, LegacyResponse, PageRequest, PageResult } from '@/types/api'
import { callMarking } from './pageMixin'

/** Where a list's rows stand in its answer. */
export const rowsOf = {
  result: (answer: ApiResponse<unknown>) => answer?.result,
  records: (answer: ApiResponse<PageResult<unknown> | null>) => answer?.result?.records,
  data: (answer: LegacyResponse<unknown>) => answer?.data,
}

/** What a list screen defines: how to fetch a page, and what to do once one is shown. */
interface ListScreen<Row> {
  /** page `num` of the list: its rows, or anything else for a page without rows */
  upCallback(page: PageRequest): unknown
  pageShown?(rows: Row[], page: PageRequest): void
}

/**
 * A list screen's list, typed by its row: `listControl` goes to `<paged-list :list="listControl">`, whose
 * `#row="{ row }"` slot draws each page once, as it comes; `list` is its rows.
 */
export function pagedListMixin<Row extends object>(options: Pick<ListOptions<Row>, 'size'> = {}) {
  return defineComponent({
    data() {
      const screen = this as unknown as ListScreen<Row> & { loaded: boolean }
      return {
        // the page mixin's flags, for a list that is a component inside its screen
        isLoading: false,
        loaded: false,
        listControl: createListController<Row>((page) => screen.upCallback(page), {
          ...options,
          marksLoaded: () => screen.loaded,
          shown: (rows, page) => screen.pageShown?.(rows, page),
        }),
      }
    },
    computed: {
      list(): Row[] {
        return this.listControl.rows as Row[]
      },
    },
    methods: {
      /** Starts the list again from page 1; unless `flag` is false the screen shows it is loading. */
      refreshList(flag?: boolean) {
        this.listControl.restart()
        if (flag !== false) this.isLoading = true
      },
      /** One call for the page with the screen's own fields: its rows, taken where `pick` says, or undefined without an answer. */
      async loadPage<A, D extends object>(page: PageRequest, api: Endpoint<A, D>, fields: Omit<D, 'pageNo' | 'pageSize'>, pick: (answer: A) => unknown) {
        const answer = await callMarking(this, api({ pageNo: page.num, pageSize: page.size, ...fields } as unknown as D))
        return answer === undefined || answer === null ? undefined : pick(answer)
      },
    },
  })
}
