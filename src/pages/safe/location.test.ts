/*
 * Checks the location screen: whose name it shows and where its map puts the marker. The name
 * comes from matching the elder stored under "archive" with the family-member list, so the tests
 * vary either the stored elder or the server's answer to that list. The map does not depend on the
 * list, which makes the marker a usable sign that the screen is ready even when the list fails.
 */
import { describe, expect, it } from 'vitest'
import { familyMembersApi } from '@/api/familyMembers'
import { mapTileUrl } from '@/config'
import { navigateBack, navigateTo, setStorage } from '@/platform'
import { flush, openApp, shownRoutes, topFrame, until } from '../../../tests/screenDriver'
import { setFault } from '../../../server/faults'
import { store } from '../../../server/store'
import { TRIAL_MEMBER_ID } from '../../../server/seed/members'
import { mainPath } from '../../../server/testFixtures'

/**
 * A missing element reads as an empty text, the same as an element that names no one.
 */
const elderLine = () => topFrame().querySelector('.location__elder')?.textContent ?? ''
const marker = () => topFrame().querySelector<HTMLImageElement>('.leaflet-marker-icon')

async function openLocation(stored: Record<string, unknown>, prepare?: () => void) {
  const app = await openApp('/pages/safe/location', { signedIn: true, stored, prepare })
  await until(() => marker() !== null)
  await flush()
  return app
}

describe('the location screen', () => {
  it("names the current elder from the family-member list after a restart, the store's token still empty", async () => {
    // The id is stored as a number here and as text in the other tests; both forms must find the
    // elder.
    const app = await openLocation({ archive: { id: 2002, name: '李建国' } })
    expect(app.standin.requests(mainPath(familyMembersApi.index))).toHaveLength(1)
    expect(elderLine()).toBe('李建国')
    expect(topFrame().textContent).toContain('定位时间：2022-10-25 12:00:00')
    // Ties down just the end of the address.
    expect(topFrame().querySelector('.location__address')?.textContent).toMatch(/，西门附近\(WIFI定位\)$/)
    expect([...topFrame().querySelectorAll('.location__action')].map((caption) => caption.textContent)).toEqual(['查看轨迹', '电子围栏'])
  })

  it.each([
    ['no current elder', {}],
    ['an elder the list does not hold', { archive: { id: '9999', name: '别人' } }],
    ['an elder stored without an id', { archive: { name: '王秀兰' } }],
  ])('names no one with %s', async (_case, stored) => {
    await openLocation(stored)
    expect(elderLine()).toBe('')
  })

  it('shows another current elder on coming back without asking for the list again', async () => {
    const app = await openLocation({ archive: { id: '2001', name: '王秀兰' } })
    expect(elderLine()).toBe('王秀兰')
    await navigateTo('/pages/safe/video')
    await until(() => shownRoutes().at(-1) === 'pages/safe/video')
    // Changes the elder while another screen is on top; the name must follow on return, from the
    // list already loaded.
    setStorage('archive', { id: '2003', name: '赵淑珍' })
    navigateBack()
    await until(() => elderLine() === '赵淑珍')
    expect(app.standin.requests(mainPath(familyMembersApi.index))).toHaveLength(1)
  })

  it('names every entry that holds the elder', async () => {
    await openLocation({ archive: { id: '2001' } }, () => {
      // Adds a second binding for an elder the member already has, so the list holds two matching
      // entries and both names are joined with "、".
      store.bindings.push({ memberId: TRIAL_MEMBER_ID, elderId: '2001' })
    })
    expect(elderLine()).toBe('王秀兰、王秀兰')
  })

  it.each(['500', 'not-json', 'empty'] as const)('names no one and still shows the map when the list is answered with %s', async (kind) => {
    // Set before the screen opens, because the list is requested during opening.
    await openLocation({ archive: { id: '2001' } }, () => setFault({ path: mainPath(familyMembersApi.index), kind }))
    expect(elderLine()).toBe('')
    expect(marker()).not.toBeNull()
  })

  it('puts the marker with its own icon and title at the fixed point, over tiles from the setting', async () => {
    await openLocation({ archive: { id: '2001' } })
    expect(marker()?.getAttribute('src')).toBe('static/image/location.png')
    expect(marker()?.title).toBe('某某大楼')
    const tile = topFrame().querySelector<HTMLImageElement>('.leaflet-tile')
    const [before] = mapTileUrl.split('{z}')
    // The fixed part of the tile address is escaped, since its dots and other signs would act as
    // pattern characters. The 16 is the zoom drawMap starts with; column and row may be any
    // numbers.
    expect(tile?.getAttribute('src')).toMatch(new RegExp(`^${before!.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')}16/\\d+/\\d+\\.png$`))
  })
})
