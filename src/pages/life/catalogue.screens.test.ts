import { describe, expect, it, vi } from 'vitest'
import { byText, fakeClock, flush, later, openApp, shownRoutes, storedValue, topFrame, until } from '../../../tests/screenDriver'
import { shown } from '../../../tests/shownToasts'
import { setFault } from '../../../server/faults'
import { store } from '../../../server/store'
import { serviceClassesApi } from '@/api/serviceClasses'
import { serviceProjectsApi } from '@/api/serviceProjects'
import { serviceProvidersApi } from '@/api/serviceProviders'
import { defaultBigClassId } from '@/config'
import { mainPath } from '../../../server/testFixtures'


/**
 * Reads the top frame only, in document order, so screens lower in the stack do not mix in.
 */
const texts = (selector: string) => [...topFrame().querySelectorAll(selector)].map((element) => element.textContent?.trim())

describe('life services home', () => {
  it('shows the classes of type 2 in order, each with its picture or the icon of its position, and opens a class', async () => {
    const app = await openApp('/pages/life/life', {
      signedIn: true,
      // The classes are replaced before the home screen asks for them; later changes would miss
      // its first request.
      prepare: () => {
        store.bigClasses = ['甲', '乙', '丙', '丁', '戊'].map((name, at) => ({ id: `c${at}`, type: 2, name, img: at === 2 ? 'upload/c.png' : '' }))
        // A class of another type is added so that the test fails if the type filter is lost.
        store.bigClasses.push({ id: 'd1', type: 3, name: '设备', img: '' })
      },
    })
    await until(() => texts('.life__name').length === 5)
    expect(texts('.life__name')).toEqual(['甲', '乙', '丙', '丁', '戊'])
    const pictures = [...topFrame().querySelectorAll<HTMLImageElement>('.life__picture')].map((img) => img.getAttribute('src'))
    // The icon goes by position and starts over at the fourth class. The third class uses up its
    // position although it shows its own picture, so the result is 1, 2, picture, 1, 2.
    expect(pictures).toEqual(['static/life/class-1.svg', 'static/life/class-2.svg', expect.stringMatching(/\/jeecg-boot\/upload\/c\.png$/), 'static/life/class-1.svg', 'static/life/class-2.svg'])
    expect(app.standin.requests(mainPath(serviceClassesApi.bigClasses))[0]?.url).toMatch(/\?type=2$/)

    byText('.life__name', '丁').click()
    await until(() => shownRoutes().length === 2)
    expect(shownRoutes()[1]).toBe('pages/life/service_list')
  })

  // Both screens open on top of the home screen, so their route is read at index 1.
  it.each([
    ['社区管家服务', 'pages/life/housekeeper'],
    ['志愿者服务', 'pages/auth/volunteer'],
  ])('opens %s from its tile', async (title, route) => {
    await openApp('/pages/life/life', { signedIn: true })
    byText('.life__tile-title', title).click()
    await until(() => shownRoutes().length === 2)
    expect(shownRoutes()[1]).toBe(route)
  })

  it("shows a refusal's message and an empty grid", async () => {
    await openApp('/pages/life/life', { signedIn: true, prepare: () => setFault({ path: mainPath(serviceClassesApi.bigClasses), kind: '500' }) })
    // The grid is empty before any answer too, so the test waits for the message to be sure the
    // refusal has been handled.
    await until(() => shown.toast.mock.calls.length > 0)
    expect(shown.toast).toHaveBeenCalledWith('服务器内部错误')
    expect(texts('.life__name')).toEqual([])
  })
})

describe('service list', () => {
  const projectNames = () => texts('.service-list__name')

  it('opens the default class without a query, chooses its first small class and shows its projects', async () => {
    const app = await openApp('/pages/life/service_list', { signedIn: true })
    await until(() => projectNames().length === 10)
    // The route carries no class, so the id in the request can only come from the configured
    // default.
    expect(app.standin.requests(mainPath(serviceClassesApi.smallClasses))[0]?.url).toContain(`bigClass=${defaultBigClassId}`)
    expect(texts('.class-column__item--current')).toEqual(['日常保洁'])
    const row = topFrame().querySelector('.service-list__project')!
    expect(row.querySelector('.service-list__merchant')?.textContent).toBe('安心家政服务有限公司')
    expect(row.querySelector('.service-list__amount')?.textContent).toBe('45元/小时')
  })

  it('reloads on every tap and names a provider without a name "服务商名称"', async () => {
    const app = await openApp('/pages/life/service_list?bigClass=2101', { signedIn: true })
    await until(() => projectNames().length === 10)
    byText('.class-column__item', '深度保洁').click()
    // The count drops from 10 to 2, which shows that the tapped class's projects replaced the
    // earlier ones and were not added to them.
    await until(() => projectNames().length === 2)
    expect(texts('.service-list__merchant')).toEqual(['服务商名称', '安心家政服务有限公司'])
    // Tapping the current class again changes nothing visible; only the request log can show the
    // reload.
    byText('.class-column__item', '深度保洁').click()
    await flush()
    // One request comes from opening the screen with its first small class, and one from each of
    // the two taps.
    expect(app.standin.requests(mainPath(serviceProjectsApi.list)).map((seen) => seen.url.match(/ClassId=(\d+)/)?.[1])).toEqual(['210101', '210102', '210102'])
  })

  it('shows a price without a known unit as the price and "元/"', async () => {
    await openApp('/pages/life/service_list?bigClass=2102', { signedIn: true })
    await until(() => projectNames().length === 2)
    // The second project has no known unit, so its text ends after the slash.
    expect(texts('.service-list__amount')).toEqual(['168元/次', '60元/'])
  })

  it('drops the answer of a small class the member has already left', async () => {
    const app = await openApp('/pages/life/service_list?bigClass=2101', { signedIn: true })
    await until(() => projectNames().length === 10)
    // The clock is replaced after the first load, which leaves just the delayed answer to be
    // released by hand.
    fakeClock()
    // The delay applies once, to the next project request. The first tapped class is thus answered
    // after the second one, the reverse of the order of the taps.
    app.standin.fault({ path: mainPath(serviceProjectsApi.list), kind: 'delay', delayMs: 150, times: 1 })
    byText('.class-column__item', '厨卫清洁').click()
    await flush()
    byText('.class-column__item', '深度保洁').click()
    await flush()
    expect(projectNames()).toEqual(['全屋深度保洁', '油烟机深度清洗'])
    // the left class's answer comes now
    await later(150)
    // The same two names as before the late answer: had it been accepted, its projects would stand
    // under the newly chosen class.
    expect(projectNames()).toEqual(['全屋深度保洁', '油烟机深度清洗'])
    expect(texts('.class-column__item--current')).toEqual(['深度保洁'])
  })

  it('scrolls the column to 50 px per class above the one before the tapped one, never above the top', async () => {
    await openApp('/pages/life/service_list?bigClass=2101', { signedIn: true })
    await until(() => projectNames().length === 10)
    const column = topFrame().querySelector<HTMLElement>('.class-column')!
    const scrolled = vi.spyOn(column, 'scrollTo')
    byText('.class-column__item', '家具家电清洗消毒除螨').click()
    byText('.class-column__item', '深度保洁').click()
    // The target is 50 * (index - 1): the class at index 3 gives 100 and the one at index 1 gives
    // 0. Only the requested positions are compared, not an actual movement of the column.
    expect(scrolled.mock.calls.map(([to]) => (to as ScrollToOptions).top)).toEqual([100, 0])
  })

  it('shows an empty column and loads no projects for a class without small classes', async () => {
    const app = await openApp('/pages/life/service_list?bigClass=2107', { signedIn: true })
    await until(() => app.standin.requests(mainPath(serviceClassesApi.smallClasses)).length === 1)
    // Leaves time for a project request to go out, so that the empty log below means something.
    await flush()
    expect(texts('.class-column__item')).toEqual([])
    expect(app.standin.requests(mainPath(serviceProjectsApi.list))).toEqual([])
  })

  it('hands a tapped project to the booking form, the last one tapped winning', async () => {
    await openApp('/pages/life/service_list?bigClass=2101', { signedIn: true })
    await until(() => projectNames().length === 10)
    byText('.service-list__name', '阳台清扫').click()
    await until(() => shownRoutes().length === 2)
    expect(shownRoutes()[1]).toBe('pages/life/service_order')
    // Only the id and the name are compared, so the stored project may hold further fields.
    expect(storedValue('service_order')).toMatchObject({ id: '510105', projectName: '阳台清扫' })
  })
})

describe('provider detail', () => {
  // Whitespace is stripped, so caption and value read as one string and a row without a value ends
  // at its colon.
  const rows = () => [...topFrame().querySelectorAll('.business__row')].map((row) => row.textContent?.replace(/\s+/g, ''))
  const filledStars = () => topFrame().querySelectorAll('.business__stars .van-rate__icon--full').length

  it('shows the provider with its code texts, the phone in full and its level as stars', async () => {
    await openApp('/pages/life/business?id=4003', { signedIn: true })
    await until(() => filledStars() === 3)
    expect(topFrame().querySelector('.business__name')?.textContent).toBe('邻里维修服务部')
    // The level row has no text after its caption because the level is drawn as stars, which are
    // counted separately.
    expect(rows()).toEqual(['主要负责人：陈志刚', '联系电话：18657198765', '服务区域：上城区', '服务人员数量：6', '商家性质：水电维修', '发布范围：商品类', '服务状态：禁用', '服务等级：'])
    // All five stars are present whatever the level; only the full ones, three here, express it.
    expect(topFrame().querySelectorAll('.business__stars .van-rate__item')).toHaveLength(5)
  })

  it('sends nothing without an id and shows the empty record, the fallback name and no star', async () => {
    const app = await openApp('/pages/life/business', { signedIn: true })
    // No request is expected, so there is nothing to wait for but pending work to finish.
    await flush()
    expect(app.standin.requests(mainPath(serviceProvidersApi.detail))).toEqual([])
    expect(topFrame().querySelector('.business__name')?.textContent).toBe('商家名称')
    expect(rows()).toEqual(['主要负责人：', '联系电话：', '服务区域：', '服务人员数量：', '商家性质：', '发布范围：', '服务状态：', '服务等级：'])
    expect(filledStars()).toBe(0)
  })

  it("keeps the empty record on a refusal and shows its message", async () => {
    await openApp('/pages/life/business?id=nope', { signedIn: true })
    // The fallback name stands there from the start, so the message is awaited before checking
    // that the refusal left it in place.
    await until(() => shown.toast.mock.calls.length > 0)
    expect(shown.toast).toHaveBeenCalledWith('服务商不存在')
    expect(topFrame().querySelector('.business__name')?.textContent).toBe('商家名称')
  })
})
