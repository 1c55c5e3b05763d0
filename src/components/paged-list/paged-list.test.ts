import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { defineComponent } from 'vue'
import { json, fakeFetch } from '../../../tests/fakeServer'
import { settle, startTestApp } from '../../../tests/appHarness'
import { endpoint } from '@/api/endpoint'
import { pagedListMixin, rowsOf } from '@/screen/pagedList'
import { getCurrentPages } from '@/platform'
import type { ApiResponse, PageRequest } from '@/types/api'
import PagedList from './paged-list.vue'
import { createListController, type ListOptions } from './listController'
import { rowAction } from './rowAction'

interface Row {
  id: number
  loaded?: boolean
}

const rows = (from: number, count: number): Row[] => Array.from({ length: count }, (_, i) => ({ id: from + i }))

interface Asked {
  page: PageRequest
  answer(rows: unknown): Promise<void>
  fail(): Promise<void>
}

/** A controller whose fetches wait until the test answers them, in any order. */
function controller(options: ListOptions<Row> = {}) {
  const asked: Asked[] = []
  const list = createListController<Row>(
    (page) =>
      new Promise((resolve, reject) => {
        const settled = async (step: () => void) => {
          step()
          await flushPromises()
        }
        asked.push({ page, answer: (rows) => settled(() => resolve(rows)), fail: () => settled(() => reject(new Error('offline'))) })
      }),
    options,
  )
  const nums = () => asked.map((ask) => ask.page.num)
  const ids = () => list.rows.map((row) => row.id)
  return { list, asked, nums, ids }
}

describe('paging rules', () => {
  it.each([
    [10, 10, true],
    [10, 9, false],
    [10, 0, false],
    [3, 3, true],
    [3, 2, false],
  ])('page size %i: a page of %i rows lets the next page come: %s', async (size, count, more) => {
    const { list, asked, nums } = controller({ size })
    list.start()
    await asked[0]!.answer(rows(1, count))
    list.next()
    expect(list.finished).toBe(!more)
    expect(asked.map((ask) => ask.page)).toEqual(more ? [{ num: 1, size }, { num: 2, size }] : [{ num: 1, size }])
    expect(nums()).toHaveLength(more ? 2 : 1)
  })

  it('pages of 10, 10 and 4 rows make one list that ends; a restart shows only the new page 1', async () => {
    const { list, asked, nums, ids } = controller()
    list.start()
    await asked[0]!.answer(rows(1, 10))
    list.next()
    // a second reach of the end while the page is on its way asks nothing more
    list.next()
    await asked[1]!.answer(rows(11, 10))
    list.next()
    await asked[2]!.answer(rows(21, 4))
    list.next()
    expect([ids(), list.finished, list.loading]).toEqual([rows(1, 24).map((row) => row.id), true, false])
    list.start()
    expect(nums()).toEqual([1, 2, 3])
    list.restart()
    expect([list.finished, list.loading]).toEqual([false, true])
    await asked[3]!.answer(rows(100, 2))
    expect(nums()).toEqual([1, 2, 3, 1])
    expect(ids()).toEqual([100, 101])
  })

  it.each([
    ['with rows', (ask: Asked) => ask.answer(rows(50, 10))],
    ['without rows', (ask: Asked) => ask.answer(null)],
    ['that failed', (ask: Asked) => ask.fail()],
  ])('a page %s whose answer comes after a restart is stale: the list is what the new page 1 made it', async (_case, late) => {
    const { list, asked, ids } = controller()
    list.start()
    await asked[0]!.answer(rows(1, 10))
    list.next()
    list.restart()
    await asked[2]!.answer(rows(100, 3))
    await late(asked[1]!)
    expect([ids(), list.finished, list.failed, list.loading]).toEqual([[100, 101, 102], true, false, false])
  })

  it('a restart while page 1 is on its way waits for the newer page 1 alone', async () => {
    const { list, asked, ids } = controller()
    list.start()
    list.restart()
    await asked[0]!.answer(rows(1, 10))
    expect([ids(), list.loading]).toEqual([[], true])
    await asked[1]!.answer(rows(7, 1))
    expect([ids(), list.loading, list.finished]).toEqual([[7], false, true])
  })

  it.each([
    ['an answer that is not a list', (ask: Asked) => ask.answer('no rows')],
    ['a fetch that failed', (ask: Asked) => ask.fail()],
  ])('a later page with %s keeps the rows, stops the spinner and waits for a pull-down', async (_case, broken) => {
    const { list, asked, nums, ids } = controller()
    list.start()
    await asked[0]!.answer(rows(1, 10))
    list.next()
    await broken(asked[1]!)
    expect([ids().length, list.loading, list.finished, list.failed]).toEqual([10, false, false, true])
    list.next()
    expect(nums()).toEqual([1, 2])
    list.refresh()
    await asked[2]!.answer(rows(1, 3))
    expect(nums()).toEqual([1, 2, 1])
    expect([ids().length, list.failed, list.finished]).toEqual([3, false, true])
  })

  it('a clear forgets the rows and the page on its way, and asks for nothing until a restart', async () => {
    const { list, asked, nums, ids } = controller()
    list.start()
    await asked[0]!.answer(rows(1, 10))
    list.next()
    list.clear()
    await asked[1]!.answer(rows(11, 10))
    expect([ids(), list.loading, nums()]).toEqual([[], false, [1, 2]])
    list.restart()
    await asked[2]!.answer(rows(50, 2))
    expect(ids()).toEqual([50, 51])
  })

  it('a page 1 without rows drops the rows shown; a restart asks for page 1 again', async () => {
    const { list, asked, nums, ids } = controller()
    list.start()
    await asked[0]!.answer(rows(1, 10))
    list.restart()
    await asked[1]!.answer(undefined)
    expect([ids(), list.failed]).toEqual([[], true])
    list.restart()
    expect(list.failed).toBe(false)
    await asked[2]!.answer(rows(1, 2))
    expect(nums()).toEqual([1, 1, 1])
    expect(ids()).toEqual([1, 2])
  })

  it('a new page 1 with rows scrolls to the top and, once the screen has loaded before, marks its rows loaded; later pages do neither', async () => {
    const scrolled = vi.spyOn(window, 'scrollTo').mockImplementation(() => {})
    let loadedBefore = false
    const shown: number[][] = []
    const { list, asked } = controller({ marksLoaded: () => loadedBefore, shown: (rows) => shown.push(rows.map((row) => row.id)) })
    list.start()
    await asked[0]!.answer(rows(1, 10))
    list.next()
    await asked[1]!.answer(rows(11, 10))
    expect(list.rows.some((row) => row.loaded)).toBe(false)
    loadedBefore = true
    list.restart()
    await asked[2]!.answer(rows(1, 10))
    list.next()
    await asked[3]!.answer(rows(11, 2))
    expect(list.rows.map((row) => row.loaded === true)).toEqual([...Array<boolean>(10).fill(true), false, false])
    expect(scrolled.mock.calls).toEqual([[{ top: 0, behavior: 'auto' }], [{ top: 0, behavior: 'auto' }]])
    // each page's own rows, as the list holds them
    expect(shown).toEqual([rows(1, 10), rows(11, 10), rows(1, 10), rows(11, 2)].map((page) => page.map((row) => row.id)))
    list.restart()
    await asked[4]!.answer([])
    expect(scrolled).toHaveBeenCalledTimes(2)
    scrolled.mockRestore()
  })
})

const rowsApi = endpoint<ApiResponse<Row[]>, { pageNo: number; pageSize: number; clientId: string }>('/test/rows/list', 'get')

/** Each row the row slot draws, by id. */
const drawn = vi.fn()

const ListScreen = defineComponent({
  components: { PagedList },
  mixins: [pagedListMixin<Row>()],
  methods: {
    upCallback(page: PageRequest) {
      return this.loadPage(page, rowsApi, { clientId: 'e1' }, rowsOf.result)
    },
    drawn(row: Row): string {
      drawn(row.id)
      return ''
    },
  },
  template: `<paged-list :list="listControl">
    <template #row="{ row, index }"><div class="row" :data-index="index">{{ drawn(row) }}{{ row.id }}</div></template>
  </paged-list>`,
})
type ListScreen = typeof ListScreen

vi.mock('@/pages', async (original) => {
  const real = await original<typeof import('@/pages')>()
  const screens = [{ path: 'pages/tabbar/index', title: '', customBar: true, tab: true, load: async () => ListScreen }]
  return { ...real, ...(await import('../../../tests/onlyScreens')).tableOf(screens) }
})

const screen = () => getCurrentPages()[0]?.instance as unknown as InstanceType<ListScreen>
let stop: (() => void) | undefined
afterEach(() => {
  stop?.()
  stop = undefined
  vi.unstubAllGlobals()
})

/** The list screen after `ms` of its own time: its `loaded` flag comes 100 ms after an answer. */
async function openList(ms: number) {
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
  const app = await startTestApp()
  stop = app.stop
  await vi.advanceTimersByTimeAsync(ms)
  await settle()
  return app
}

/** A finger put down on `target` and drawn 120 px down in steps, then lifted. */
async function pull(target: HTMLElement) {
  // happy-dom's window has a scrollTop of its own, unset, which the pull would take for a page scrolled down
  vi.stubGlobal('scrollTop', 0)
  const touch = (type: string, y: number) =>
    target.dispatchEvent(new TouchEvent(type, { bubbles: true, cancelable: true, touches: type === 'touchend' ? [] : [{ clientX: 100, clientY: y } as Touch] }))
  touch('touchstart', 500)
  for (let y = 520; y <= 620; y += 20) touch('touchmove', y)
  touch('touchend', 620)
  await settle()
}

describe('a list screen', () => {
  it('asks for page 1 once at the start, with the page and its own fields', async () => {
    const { seen } = fakeFetch(json({ success: true, code: 200, result: rows(1, 4) }))
    const app = await openList(20)
    expect(seen.map((s) => new URL(s.url).search)).toEqual(['?pageNo=1&pageSize=10&clientId=e1'])
    expect(app.root.querySelectorAll('.row')).toHaveLength(4)
  })

  it('page 1 replaces the rows; a reload after an earlier call marks its rows loaded', async () => {
    let next = rows(1, 10)
    const { seen } = fakeFetch(() => json({ success: true, code: 200, result: seen.length > 1 && next.length === 10 ? rows(11, 3) : next }))
    await openList(150)
    const vm = screen()
    // the full first page let the next one come; the short second ended the list
    expect(vm.list.map((r) => r.id)).toEqual([...rows(1, 10), ...rows(11, 3)].map((r) => r.id))
    expect(vm.list[0]?.loaded).toBeUndefined()
    next = rows(100, 2)
    vm.refreshList()
    expect(vm.isLoading).toBe(true)
    await settle()
    expect(vm.list.map((r) => r.id)).toEqual([100, 101])
    expect(vm.list.every((r) => r.loaded === true)).toBe(true)
    expect(vm.isLoading).toBe(false)
  })

  it('an answer without rows drops page 1, appends nothing and leaves no spinner; a restart loads it again', async () => {
    let answer: ApiResponse<unknown> = { success: true, code: 200, message: '', result: rows(1, 3) }
    const { seen } = fakeFetch(() => json(answer))
    const app = await openList(20)
    answer = { success: false, code: 500, message: '出错了', result: null }
    screen().refreshList(false)
    await settle()
    expect(screen().list).toEqual([])
    expect(screen().isLoading).toBe(false)
    expect(app.root.querySelector('.van-list__loading')).toBeNull()

    answer = { success: true, code: 200, message: '', result: rows(7, 2) }
    screen().refreshList()
    await settle()
    expect(screen().list.map((r) => r.id)).toEqual([7, 8])
    expect(seen.map((s) => new URL(s.url).searchParams.get('pageNo'))).toEqual(['1', '1', '1'])
  })

  it.each([
    ['an HTTP 500', () => json({ success: false, code: 500, message: '服务器出错' }, 500)],
    ['a body that is not JSON', () => new Response('<html>oops', { status: 200, headers: { 'content-type': 'text/html' } })],
    ['a refusal without rows', () => json({ success: false, code: 500, message: '出错了', result: null })],
  ])('after %s for page 1 the list stands empty, and a pull-down on it asks for page 1 again and shows the rows', async (_case, broken) => {
    const answers = [broken, () => json({ success: true, code: 200, result: rows(1, 4) })]
    const { seen } = fakeFetch(() => answers.shift()!())
    const app = await openList(20)
    expect(app.root.querySelectorAll('.row')).toHaveLength(0)
    const empty = app.root.querySelector<HTMLElement>('.paged-list__empty')
    expect(empty?.textContent).toBe('暂无数据')
    expect(app.root.querySelector('.van-list__loading')).toBeNull()
    // the pull is the way back: there is no tap to try again under an empty list
    expect(app.root.querySelector('.van-list__error-text')).toBeNull()
    // the empty list reaches down to the bottom of the window, so the finger finds it there
    const box = app.root.querySelector<HTMLElement>('.van-list')!
    expect(box.style.minHeight).toBe(`${window.innerHeight}px`)

    await pull(empty!)
    expect(seen.map((s) => new URL(s.url).searchParams.get('pageNo'))).toEqual(['1', '1'])
    expect(screen().list.map((r) => r.id)).toEqual([1, 2, 3, 4])
    expect(app.root.querySelectorAll('.row')).toHaveLength(4)
    expect(app.root.querySelector('.paged-list__empty')).toBeNull()
    // a list with rows is as tall as its rows
    expect(box.style.minHeight).toBe('')
  })

  it.each([
    ['with rows', () => json({ success: true, code: 200, result: rows(11, 10) })],
    ['that failed', () => json({ success: false, code: 500, message: '出错了', result: null }, 500)],
  ])('a first page 1 %s that answers after a restart leaves the list as the new page 1 made it', async (_case, late) => {
    let release = () => {}
    const held = new Promise<void>((resolve) => (release = resolve))
    const answers: (() => Response | Promise<Response>)[] = [() => held.then(late), () => json({ success: true, code: 200, result: rows(100, 3) })]
    fakeFetch(() => answers.shift()!())
    await openList(20)
    screen().refreshList(false)
    await settle()
    release()
    await settle()
    expect(screen().list.map((r) => r.id)).toEqual([100, 101, 102])
  })

  it('a failed later page stops the spinner under the rows it has, and a restart starts again', async () => {
    const pages: unknown[] = [rows(1, 10), 'no rows', rows(1, 10)]
    const { seen } = fakeFetch(() => json({ success: true, code: 200, result: pages.shift() }))
    const app = await openList(20)
    expect(seen.map((s) => new URL(s.url).searchParams.get('pageNo'))).toEqual(['1', '2'])
    expect(screen().list).toHaveLength(10)
    expect(app.root.querySelector('.van-list__loading')).toBeNull()
    expect(app.root.querySelector('.van-list__finished-text')).toBeNull()
    screen().listControl.restart()
    await settle()
    expect(seen.map((s) => new URL(s.url).searchParams.get('pageNo'))).toEqual(['1', '2', '1', '2'])
  })
})

describe('a list drawn page by page', () => {
  beforeEach(() => {
    drawn.mockReset()
  })

  const shownIds = (root: HTMLElement) => [...root.querySelectorAll('.row')].map((row) => Number(row.textContent))

  /** Answers `full` pages of ten rows, then a last page of three. */
  function answerPages(full: number) {
    const { seen } = fakeFetch(() => {
      const pageNo = Number(new URL(seen.at(-1)!.url).searchParams.get('pageNo'))
      return json({ success: true, code: 200, result: pageNo <= full ? rows(pageNo * 10 - 9, 10) : rows(full * 10 + 1, 3) })
    })
    return seen
  }

  it('draws each page once as it comes, keeps the rows already shown, and redraws only the page of a changed row', async () => {
    const seen = answerPages(2)
    const app = await openList(20)
    expect(seen.map((s) => new URL(s.url).searchParams.get('pageNo'))).toEqual(['1', '2', '3'])
    expect(shownIds(app.root)).toEqual(rows(1, 23).map((r) => r.id))
    // every row drawn once, though two pages came after the first
    expect(drawn.mock.calls.map(([id]) => id)).toEqual(rows(1, 23).map((r) => r.id))
    expect([...app.root.querySelectorAll<HTMLElement>('.row')].map((row) => row.dataset.index)).toEqual(rows(0, 23).map((r) => String(r.id)))

    const firstRow = app.root.querySelector('.row')
    drawn.mockReset()
    screen().list[12]!.id = 99
    await settle()
    expect(shownIds(app.root)[12]).toBe(99)
    expect(drawn.mock.calls.map(([id]) => id)).toEqual([11, 12, 99, 14, 15, 16, 17, 18, 19, 20])
    expect(app.root.querySelector('.row')).toBe(firstRow)
  })

  it('a list of many pages draws each row once, in order, ten pages to a box', async () => {
    answerPages(12)
    const app = await openList(20)
    expect(shownIds(app.root)).toEqual(rows(1, 123).map((r) => r.id))
    expect(drawn.mock.calls.map(([id]) => id)).toEqual(rows(1, 123).map((r) => r.id))
    expect([...app.root.querySelectorAll('.paged-list__group')].map((group) => group.querySelectorAll('.row').length)).toEqual([100, 23])
  })

  it('a page may be skipped out of view only once it has been painted, and stays so when one of its rows changes', async () => {
    const frames: FrameRequestCallback[] = []
    vi.stubGlobal('requestAnimationFrame', (callback: FrameRequestCallback) => frames.push(callback))
    const nextFrame = async () => {
      frames.splice(0).forEach((callback) => callback(0))
      await settle()
    }
    answerPages(1)
    const app = await openList(20)
    const skippable = () => [...app.root.querySelectorAll('.paged-list__batch')].map((batch) => batch.classList.contains('paged-list__skippable'))
    expect(skippable()).toEqual([false, false])
    await nextFrame()
    expect(skippable()).toEqual([false, false])
    await nextFrame()
    expect(skippable()).toEqual([true, true])
    expect(app.root.querySelector('.paged-list__group')?.classList.contains('paged-list__skippable')).toBe(true)
    screen().list[3]!.id = 99
    await settle()
    expect(skippable()).toEqual([true, true])
  })

  it.each([
    ['a row removed', (list: Row[]) => list.splice(4, 1)],
    ['a row put in place of another', (list: Row[]) => (list[12] = { id: 500 })],
    ['rows added by the screen', (list: Row[]) => list.push({ id: 600 }, { id: 601 })],
    ['the list given anew', (list: Row[]) => list.splice(0, list.length, ...rows(70, 2))],
  ])('shows the list as it stands after %s', async (_case, change) => {
    fakeFetch(() => json({ success: true, code: 200, result: screen()?.list.length ? rows(11, 5) : rows(1, 10) }))
    const app = await openList(20)
    expect(shownIds(app.root)).toHaveLength(15)
    change(screen().list)
    await settle()
    expect(shownIds(app.root)).toEqual(screen().list.map((r) => r.id))
  })
})

describe('what a tap on a row asked for', () => {
  // the list around the row is marked too: a mark outside the row is not the row's
  const markup = `<div data-action="list"><div class="row"><span class="name">王秀兰</span>
    <button data-action="delete"><span class="pill">删除</span></button><button class="plain">看看</button></div></div>`

  it.each([
    ['the row itself', '.row', ''],
    ['a text of the row', '.name', ''],
    ['a marked button', '[data-action="delete"]', 'delete'],
    ['the pill inside a marked button', '.pill', 'delete'],
    ['a button without a mark', '.plain', ''],
  ])('a tap on %s asks for "%s"', (_case, selector, action) => {
    document.body.innerHTML = markup
    const row = document.querySelector<HTMLElement>('.row')!
    const seen: string[] = []
    row.addEventListener('click', (event) => seen.push(rowAction(event)))
    document.querySelector<HTMLElement>(selector)!.click()
    expect(seen).toEqual([action])
  })
})
