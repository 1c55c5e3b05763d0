/*
 * Exercises the two-part table of screens: the tab rows that are there at once, and the rest that
 * joins when the second chunk is loaded. Each test takes its own copy of the module through
 * `entryTable`, because a look-up that misses changes the table for good. The cases then cover
 * what is at hand before and after that load, the marks of a row, and the match between rows and
 * screen files.
 */
import { describe, expect, it, vi } from 'vitest'

/** The table as the entry brings it, before the chunk of the other screens' files has come. */
async function entryTable(): Promise<typeof import('./pages')> {
  // The map of screens and the promise of the second chunk live in the module, so without the
  // reset a table completed by an earlier test would be reused.
  vi.resetModules()
  return import('./pages')
}

const tabScreens = ['pages/tabbar/index', 'pages/tabbar/my', 'pages/tabbar/health', 'pages/tabbar/message']

describe('the entry part of the table of screens', () => {
  it('holds the tab screens alone, and the other part names none of them', async () => {
    const pages = await entryTable()
    // A second copy lists everything; asking `pages` itself would fill its map, and `findScreen`
    // below would then find all screens.
    const every = await (await entryTable()).allScreens()
    expect(every.filter((screen) => pages.findScreen(screen.path)).map((screen) => screen.path)).toEqual(tabScreens)
    expect(Object.keys((await import('./screenFiles')).otherAreas)).not.toContain('tabbar')
  })

  it('looks up a tab screen without the rest of the table, and has every screen at hand once the rest came', async () => {
    const pages = await entryTable()
    await pages.lookUpScreen('/pages/tabbar/my')
    expect(pages.findScreen('pages/auth/login')).toBeUndefined()
    // One missed look-up brings the rows of all other areas, hence the sign-in screen is found
    // next without being looked up.
    await pages.lookUpScreen('pages/relation/relation')
    expect(pages.findScreen('/pages/auth/login')?.path).toBe('pages/auth/login')
  })
})

describe('a screen looked up by path', () => {
  it.each([
    ['pages/relation/relation', { title: '我的老人', customBar: true, tab: false, member: true }],
    ['/pages/tabbar/my', { title: '个人中心', customBar: false, tab: true, member: true }],
    ['pages/tabbar/index', { title: '', customBar: true, tab: true, member: true }],
    // in the tab folder, but not on the tab bar
    ['pages/tabbar/health', { title: '健康数据', customBar: false, tab: false, member: false }],
    ['pages/auth/login', { title: '', customBar: true, tab: false, member: false }],
    // one screen name in two areas
    ['pages/order/order', { title: '服务订单', customBar: false, tab: false, member: false }],
    ['pages/organ/order', { title: '预约入住', customBar: false, tab: false, member: true }],
    ['pages/monitor/num-monitor', { title: '记录', customBar: false, tab: false, member: false }],
  ])('%s has its title and marks', async (path, def) => {
    const pages = await entryTable()
    expect(await pages.lookUpScreen(path)).toMatchObject({ path: path.replace(/^\//, ''), ...def })
  })

  it.each(['pages/tabbar/nobody', 'pages/relation/nobody', 'pages/relation', ''])('%j is no screen', async (path) => {
    expect(await (await entryTable()).lookUpScreen(path)).toBeUndefined()
  })
})

it('the whole table lists the tab screens first and every screen with a file of its own', async () => {
  const files = new Set(Object.keys(import.meta.glob('./pages/*/*.vue')))
  const paths = (await (await entryTable()).allScreens()).map((screen) => screen.path)
  expect(paths.slice(0, tabScreens.length)).toEqual(tabScreens)
  expect(paths.filter((path) => !files.has(`./${path}.vue`))).toEqual([])
})
