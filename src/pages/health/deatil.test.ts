/*
 * Opens the health archive menu with elders in storage and checks its header, its rows and the
 * mode each row passes on. The mode comes from the menu's own query and is read back from the page
 * each row opens. A last test changes the stored elder under an open menu, which must keep the one
 * it loaded with.
 */
import { describe, expect, it } from 'vitest'
import { getCurrentPages } from '@/platform'
import { byText, flush, openApp, shownRoutes, topFrame, until } from '../../../tests/screenDriver'

/**
 * Captions and routes are matched by position, so the two lists must stay in the same order.
 */
const captions = ['基本信息', '体检记录', '就诊记录', '健康评估', '随访记录']
const routes = ['information', 'physical', 'visit', 'ass', 'preservation']

describe('health archive menu', () => {
  it.each([
    ['from a home card', '?temporary=1', '1', '李建国 | 男 | 81岁'],
    ['from the health hub', '', '0', '王秀兰 | 女 | 78岁'],
  ])('opened %s shows its elder and hands the mode to every row', async (_case, query, mode, header) => {
    await openApp(`/pages/health/deatil${query}`, {
      signedIn: true,
      stored: { archive: { id: '2001', name: '王秀兰', sex: 2, age: 78 }, temporary_archive: { id: '2002', name: '李建国', sex: '1', age: '81' } },
    })
    expect(topFrame().querySelector('.archive__line')?.textContent).toBe(header)
    expect([...topFrame().querySelectorAll('.archive__caption')].map((caption) => caption.textContent)).toEqual(captions)
    for (const [position, caption] of captions.entries()) {
      byText('.archive__caption', caption, topFrame()).click()
      await until(() => shownRoutes().length === 2)
      expect(getCurrentPages().at(-1)).toMatchObject({ screen: { path: `pages/health/${routes[position]}` }, query: { temporary: mode } })
      // The next caption is looked up in the top frame, so the loop has to wait until the menu is
      // the only screen again.
      history.back()
      await until(() => shownRoutes().length === 1)
    }
  })

  it('shows the other sex for any code but 1 and keeps its elder when the current elder changes', async () => {
    await openApp('/pages/health/deatil', { signedIn: true, stored: { archive: { id: '2003', name: '赵淑珍', sex: 3, age: 69 } } })
    // Writes to storage behind the open screen. The header must still show 赵淑珍 after the round
    // trip, since `archiveElder` is meant to be read once at load.
    window.localStorage.setItem('archive', JSON.stringify({ id: '2001', name: '王秀兰' }))
    byText('.archive__caption', '基本信息', topFrame()).click()
    await until(() => shownRoutes().length === 2)
    history.back()
    await until(() => shownRoutes().length === 1)
    await flush()
    expect(topFrame().querySelector('.archive__line')?.textContent).toBe('赵淑珍 | 女 | 69岁')
  })
})
