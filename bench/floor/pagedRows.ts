import { defineComponent } from 'vue'

export const pageSize = 10

/** A bare app's paged list: rows, a page count and Vant List's flags, filled page by page from `fetchPage`. */
export function pagedRows<Row>(fetchPage: (pageNo: number) => Promise<Row[]>) {
  return defineComponent({
    data: () => ({ rows: [] as Row[], page: 0, loading: true, finished: false, refreshing: false }),
    mounted() {
      void this.load(1)
    },
    methods: {
      async load(page: number): Promise<void> {
        const records = await fetchPage(page)
        if (page === 1) this.rows = []
        ;(this.rows as Row[]).push(...records)
        this.page = page
        this.loading = false
        this.refreshing = false
        this.finished = records.length < pageSize
      },
    },
  })
}
