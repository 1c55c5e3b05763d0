/*
 * Covers the elder list in its two modes, which the type in the query decides: without it a row
 * offers to unbind the elder, with type=health it offers to choose one. Both modes open the
 * details from the rest of the row. The tests follow an action through the confirmation, the
 * recorded request, the toast, the stored entries and the route stack. openList returns once rows
 * are visible, so faults for an action are set after it and leave the first load alone.
 */
import { describe, expect, it } from 'vitest'
import { byText, fakeClock, flush, later, openApp, shownRoutes, storedValue, topFrame, until } from '../../../tests/screenDriver'
import { shown } from '../../../tests/shownToasts'
import { SERVER_ERROR } from '../../../server/respond'
import { navigateBack } from '@/platform'
import { eldersApi } from '@/api/elders'
import { mainPath } from '../../../server/testFixtures'

const { toast, successToast } = shown

/** Opens the elder list and lets its first page arrive. */
async function openList(route = '/pages/relation/relation', stored: Record<string, unknown> = {}) {
  const app = await openApp(route, { signedIn: true, stored })
  await until(() => rowNames().length > 0)
  return app
}

const rowNames = () => [...topFrame().querySelectorAll('.elder__name')].map((name) => name.textContent)
const row = (name: string) => byText('.elder__name', name, topFrame()).closest<HTMLElement>('.elder')!
/**
 * The ampersand belongs to the match: without it pageNo=10 would count as a first page too.
 */
const firstPages = (app: Awaited<ReturnType<typeof openList>>) =>
  app.standin.requests(mainPath(eldersApi.list)).filter((seen) => seen.url.includes('pageNo=1&'))

describe('elder list in manage mode', () => {
  it('shows each bound elder with the sex (1 shows 男, any other value 女), the age and the client type or its fallback', async () => {
    await openList()
    expect(rowNames()).toEqual(['王秀兰', '李建国', '赵淑珍', '陈福生'])
    expect(row('李建国').textContent).toContain('男')
    expect(row('赵淑珍').querySelector('.elder__line')?.textContent).toMatch(/赵淑珍\s*女\s*69 岁/)
    // 普通老人 is the fallback wording, while 李建国 below shows a looked-up client type.
    expect(row('赵淑珍').textContent).toContain('客户类型：普通老人')
    expect(row('李建国').textContent).toContain('客户类型：失能失智老人')
    expect(topFrame().querySelectorAll('.elder__action--choose')).toHaveLength(0)
  })

  it.each([
    ['取消', '.mix-modal__button'],
    ['关闭', '.mix-modal__close'],
  ])('closes the confirmation with "%s" and sends nothing', async (_case, selector) => {
    const app = await openList()
    byText('.elder__action', '取消关联', row('王秀兰')).click()
    await flush()
    expect(topFrame().querySelector('.mix-modal')?.textContent).toContain('您确定取消关联此老人吗？')
    // 取消 shares its class with 确定 and has to be found by its text; the close control is found by
    // its selector alone.
    const control = selector === '.mix-modal__button' ? byText(selector, '取消') : topFrame().querySelector<HTMLElement>(selector)!
    control.click()
    await flush()
    expect(topFrame().querySelector('.mix-modal')).toBeNull()
    expect(app.standin.requests(mainPath(eldersApi.delRelevance))).toEqual([])
    expect(shownRoutes()).toEqual(['pages/relation/relation'])
  })

  // The stored current elder is the very one being unbound, id 2001. The entry must survive, so
  // unbinding does not clear the choice made elsewhere.
  it('unbinds on "确定", restarts from page 1 and leaves the current elder in place', async () => {
    const archive = { id: '2001', name: '王秀兰' }
    const app = await openList('/pages/relation/relation', { archive })
    byText('.elder__action', '取消关联', row('王秀兰')).click()
    await flush()
    byText('.mix-modal__button', '确定').click()
    await until(() => rowNames().length === 3)
    const [sent] = app.standin.requests(mainPath(eldersApi.delRelevance))
    // The id travels twice, in the query, which ends in an ampersand, and in the body.
    expect(sent).toMatchObject({ method: 'DELETE', url: expect.stringMatching(/delRelevance\?id=2001&$/), body: { id: '2001' } })
    expect(successToast).toHaveBeenCalledWith('操作完成')
    expect(rowNames()).toEqual(['李建国', '赵淑珍', '陈福生'])
    expect(storedValue('archive')).toEqual(archive)
  })

  // The delay keeps the first request open for 300 ms, so the row is still there and its
  // confirmation can be opened and accepted again. One request and one success toast show that the
  // second acceptance was dropped.
  it('a second confirmation while the unbinding is on its way sends nothing more', async () => {
    const app = await openList()
    const unbindPath = mainPath(eldersApi.delRelevance)
    app.standin.fault({ path: unbindPath, kind: 'delay', delayMs: 300, times: 1 })
    fakeClock()
    for (let tap = 0; tap < 2; tap++) {
      byText('.elder__action', '取消关联', row('王秀兰')).click()
      await flush()
      byText('.mix-modal__button', '确定').click()
      await flush()
    }
    await later(300)
    await until(() => rowNames().length === 3)
    expect(app.standin.requests(unbindPath)).toHaveLength(1)
    expect(successToast).toHaveBeenCalledTimes(1)
  })

  it('shows the refusal and keeps the row when the unbinding is refused', async () => {
    const app = await openList()
    app.standin.fault({ path: mainPath(eldersApi.delRelevance), kind: '500' })
    byText('.elder__action', '取消关联', row('王秀兰')).click()
    await flush()
    byText('.mix-modal__button', '确定').click()
    await flush()
    // The server's own wording is shown, and the row stays because the list changes only after a
    // success.
    expect(toast).toHaveBeenCalledWith(SERVER_ERROR)
    expect(rowNames()).toContain('王秀兰')
  })

  // Showing the screen again reloads the list, but its first showing must not add a request to the
  // initial load. The count is therefore 1 at the start and 2 after the return.
  it('hands a tapped row to the details and restarts from page 1 on coming back, but asks once at the start', async () => {
    const app = await openList()
    expect(firstPages(app)).toHaveLength(1)
    row('李建国').querySelector<HTMLElement>('.elder__main')!.click()
    await until(() => shownRoutes().length === 2)
    expect(shownRoutes()).toEqual(['pages/relation/relation', 'pages/relation/detailsOlder'])
    expect(storedValue('detailsOlder')).toMatchObject({ id: '2002', name: '李建国' })
    navigateBack()
    await until(() => firstPages(app).length === 2)
    // Gives a surplus request time to appear; the wait above would end at the second one and miss
    // a third.
    await flush()
    expect(firstPages(app)).toHaveLength(2)
  })
})

describe('elder list in choose mode', () => {
  // 陈福生 has status 0, a binding still waiting, and can be chosen like the others. The choice is
  // stored and announced at once, while the screen changes only after 500 ms. The hub then stands
  // alone in the stack, so there is no list to go back to.
  it('offers "选择老人" on every row, waiting bindings included, and hands over to the hub 500 ms after a choice', async () => {
    await openList('/pages/relation/relation?type=health')
    expect(topFrame().querySelectorAll('.elder__action--choose')).toHaveLength(4)
    expect(topFrame().textContent).not.toContain('取消关联')
    fakeClock()
    byText('.elder__action', '选择老人', row('陈福生')).click()
    expect(storedValue('archive')).toMatchObject({ id: '2004', name: '陈福生', status: 0 })
    expect(successToast).toHaveBeenCalledWith('已选中 陈福生')
    await later(499)
    expect(shownRoutes()).toEqual(['pages/relation/relation'])
    await later(1)
    await until(() => shownRoutes()[0] === 'pages/tabbar/health')
    expect(shownRoutes()).toEqual(['pages/tabbar/health'])
  })

  // The photo lies outside the button, so tapping it opens the details, and no current elder is
  // stored even though the list is in choose mode.
  it('opens the details from a row outside its button without choosing', async () => {
    await openList('/pages/relation/relation?type=health')
    row('王秀兰').querySelector<HTMLElement>('.elder__photo')!.click()
    await until(() => shownRoutes().length === 2)
    expect(shownRoutes()).toEqual(['pages/relation/relation', 'pages/relation/detailsOlder'])
    expect(storedValue('archive')).toBeUndefined()
  })
})
