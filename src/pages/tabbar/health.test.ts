import { describe, expect, it, vi } from 'vitest'
import { TRIAL_MEMBER_ID } from '../../../server/seed/members'
import { store } from '../../../server/store'
import { byText, fakeClock, flush, later, openApp, shownRoutes, storedValue, topFrame, until } from '../../../tests/screenDriver'
import { shown } from '../../../tests/shownToasts'

import { navigateBack, navigateTo } from '@/platform'
import { eldersApi } from '@/api/elders'
import { util } from '@/screen/util'
import { mainPath } from '../../../server/testFixtures'

const { toast } = shown

const LIST_PATH = mainPath(eldersApi.list)

async function openHub(stored: Record<string, unknown> = {}) {
  const app = await openApp('/pages/tabbar/health', { signedIn: true, stored })
  // Waiting for the request first matters: the flush after it is there to let the answer reach the
  // screen.
  await until(() => app.standin.requests(LIST_PATH).length > 0)
  await flush()
  return app
}

/**
 * A function, because the entries change during a test and must be read afresh from whichever
 * frame is on top.
 */
const entries = () => [...topFrame().querySelectorAll('.elder-chooser__entry')]

describe('health hub', () => {
  it('without a current elder asks for one and hands over to the elder list in choose mode after 1000 ms', async () => {
    // The clock is faked before the app opens, so the hub's delay starts on it and can be pinned
    // to the millisecond: nothing at 999, the move at 1000.
    fakeClock()
    const app = await openHub()
    expect(toast).toHaveBeenCalledWith('请先选择老人')
    expect(app.standin.requests(LIST_PATH)[0]?.url).toMatch(/mySeniors\/list$/)
    await later(999)
    expect(shownRoutes()).toEqual(['pages/tabbar/health'])
    await later(1)
    await until(() => shownRoutes()[0] === 'pages/relation/relation')
    expect(location.hash).toBe('#/pages/relation/relation?type=health')
  })

  it('shows the current elder, offers every bound elder and makes the chosen one current at once', async () => {
    await openHub({ archive: { id: '2001', name: '王秀兰', age: 0, sex: 2, phone1: '13912345678' } })
    // An age of 0 counts as unknown and shows as dashes, sex 2 reads 女, and the middle four digits
    // of the phone are masked: 13912345678 becomes 139****5678.
    expect(topFrame().querySelector('.hub__card')?.textContent).toMatch(/王秀兰\s*--- 岁\s*女\s*139\*\*\*\*5678/)
    topFrame().querySelector<HTMLElement>('.elder-chooser__button')!.click()
    await flush()
    expect(entries().map((entry) => entry.textContent?.trim())).toEqual(['王秀兰', '李建国', '赵淑珍', '陈福生'])
    expect(topFrame().querySelector('.elder-chooser__entry--chosen')?.textContent?.trim()).toBe('王秀兰')

    byText('.elder-chooser__name', '陈福生', topFrame()).click()
    await flush()
    // An elder with status 0 can be chosen here, unlike in the home tab's chooser.
    expect(storedValue('archive')).toMatchObject({ id: '2004', name: '陈福生', status: 0 })
    expect(toast).toHaveBeenCalledWith('已选中 陈福生')
    expect(topFrame().querySelector('.elder-chooser__panel')).toBeNull()
    expect(topFrame().querySelector('.hub__card')?.textContent).toMatch(/陈福生\s*73岁\s*男\s*137\*\*\*\*0123/)
    expect(topFrame().querySelector('.hub__steps')?.textContent).toContain('---步')
    expect(shownRoutes()).toEqual(['pages/tabbar/health'])
  })

  it.each([
    ['no answer keeps the list it had', 'empty', 4],
    ['an answer without a list empties it', '500', 0],
  ] as const)('on a later show %s', async (_case, kind, kept) => {
    const app = await openHub({ archive: { id: '2001', name: '王秀兰' } })
    topFrame().querySelector<HTMLElement>('.elder-chooser__button')!.click()
    await flush()
    expect(entries()).toHaveLength(4)
    // Set after the first list has loaded, so the four entries are in place when the second
    // request meets the fault.
    app.standin.fault({ path: LIST_PATH, kind })
    void navigateTo('/pages/health/step')
    await until(() => shownRoutes().length === 2)
    navigateBack()
    await until(() => shownRoutes().length === 1 && app.standin.requests(LIST_PATH).length === 2)
    await flush()
    expect(entries()).toHaveLength(kept)
  })

  it('opens one screen for a double tap on a grid entry', async () => {
    await openHub({ archive: { id: '2001', name: '王秀兰' } })
    // The double tap needs the real throttle, so the mock on it is removed before the two clicks.
    vi.mocked(util.throttle).mockRestore()
    const entry = byText('.van-grid-item__text', '合作医院', topFrame())
    entry.click()
    entry.click()
    await until(() => shownRoutes().length === 2)
    // The extra flush gives a second push time to appear; without it the check could pass too
    // early.
    await flush()
    expect(shownRoutes()).toEqual(['pages/tabbar/health', 'pages/health/hospital'])
  })

  it('with no elder bound opens the elder list from the photo and, back again, lists in the open chooser what the server now returns', async () => {
    const app = await openApp('/pages/tabbar/health', {
      signedIn: true,
      stored: { archive: { id: '2001', name: '王秀兰' } },
      prepare: () => {
        store.bindings = store.bindings.filter((binding) => binding.memberId !== TRIAL_MEMBER_ID)
      },
    })
    await until(() => app.standin.requests(LIST_PATH).length === 1)
    await flush()
    topFrame().querySelector<HTMLElement>('.elder-chooser__button')!.click()
    await until(() => shownRoutes().length === 2)
    // No type in the query here: the list opens plainly, not in the choose mode used when no elder
    // is current.
    expect(location.hash).toBe('#/pages/relation/relation')

    // Bound while the elder list covers the hub, so the entry can come only from the request made
    // on return.
    store.bindings.push({ memberId: TRIAL_MEMBER_ID, elderId: '2001' })
    navigateBack()
    await until(() => entries().length === 1)
    expect(entries()[0]!.textContent?.trim()).toBe('王秀兰')
  })
})
