import { describe, expect, it } from 'vitest'
import { byText, fakeClock, flush, later, openApp, shownRoutes, storedValue, topFrame, until } from '../../../tests/screenDriver'
import { shown } from '../../../tests/shownToasts'
import { housekeepersApi } from '@/api/housekeepers'
import { volunteersApi } from '@/api/volunteers'
import { navigateBack } from '@/platform'
import { mainPath } from '../../../server/testFixtures'


/**
 * The stored current elder; its id 2001 is the value the list queries must carry.
 */
const archive = { id: '2001', name: '王秀兰' }
const nationList = ['汉族', '蒙古族', '回族']
/**
 * Queries the top screen anew at each call, because rows are replaced on a reload and another
 * screen may have come to the front.
 */
const rows = () => [...topFrame().querySelectorAll<HTMLElement>('.person')]
const queries = (app: Awaited<ReturnType<typeof openApp>>, path: string) => app.standin.requests(mainPath({ path })).map((seen) => Object.fromEntries(new URL(seen.url, 'http://x').searchParams))

describe('directories', () => {
  it.each([
    ['/pages/life/housekeeper', housekeepersApi.list.path, 'pftaClientId', '快速下单', '/pages/life/quick_order?type=2', '#/pages/life/housekeeper_detail?type=2&id=hk1'],
    ['/pages/auth/housekeeper', housekeepersApi.list.path, 'pftaClientId', '选择', '/pages/life/quick_order?type=2', '#/pages/auth/housekeeper_detail?id=hk1'],
    ['/pages/auth/volunteer', volunteersApi.list.path, 'id', '快速下单', '/pages/life/quick_order?type=1', '#/pages/auth/volunteer_detail?type=1&id=v1'],
  ])("%s lists the current elder's people; the row button opens the quick order, the rest of the row the profile", async (route, listPath, elderField, rowButton, quickOrder, detail) => {
    const app = await openApp(route, { signedIn: true, stored: { archive } })
    await until(() => rows().length > 0)
    // The exact comparison also fails on an extra parameter. The name of the elder field differs
    // by list: pftaClientId for housekeepers, id for volunteers.
    expect(queries(app, listPath)[0]).toEqual({ pageNo: '1', pageSize: '10', [elderField]: '2001' })
    const first = rows()[0]!
    // The list masks the middle of the phone: three digits, four asterisks, four digits.
    expect(first.querySelector('.person__line:last-child')?.textContent).toMatch(/^手机号码：\d{3}\*{4}\d{4}$/)

    // The button sits inside the row, so its tap must open the quick order alone; two routes and
    // the quick order's hash show that the row's own tap did not take over.
    byText('.person__order', rowButton, first).click()
    await until(() => shownRoutes().length === 2)
    expect(location.hash).toBe(`#${quickOrder}`)
    navigateBack()
    await until(() => shownRoutes().length === 1)
    // coming back reloads from page 1
    await until(() => queries(app, listPath).filter((query) => query.pageNo === '1').length === 2)

    // The row is looked up again because the reload may have replaced the element held in first.
    byText('.person__more', '查看资料', rows()[0]!).click()
    await until(() => shownRoutes().length === 2)
    expect(location.hash).toBe(detail)
  })

  it.each([
    ['/pages/life/housekeeper', '社区管家', '/pages/life/quick_order?type=2'],
    ['/pages/auth/volunteer', '志愿者', '/pages/life/quick_order?type=1'],
  ])('%s draws its own bar, whose "快速下单" opens the quick order', async (route, title, quickOrder) => {
    await openApp(route, { signedIn: true, stored: { archive } })
    expect(topFrame().querySelector('.custom-bar__title')?.textContent).toBe(title)
    byText('.directory__bar-button', '快速下单', topFrame()).click()
    await until(() => shownRoutes().length === 2)
    expect(location.hash).toBe(`#${quickOrder}`)
  })

  it('my housekeepers have the standard bar and no bar button', async () => {
    await openApp('/pages/auth/housekeeper', { signedIn: true, stored: { archive } })
    // The own bar must be absent, not merely hidden, since the platform's bar carries the title
    // here.
    expect(topFrame().querySelector('.custom-bar')).toBeNull()
    expect(topFrame().querySelector('.platform-nav__title')?.textContent).toBe('我的管家')
  })

  it('without a current elder sends an empty id, and a later show without one does not reload', async () => {
    const app = await openApp('/pages/auth/volunteer', { signedIn: true })
    await until(() => queries(app, volunteersApi.list.path).length > 0)
    await flush()
    // The elder parameter stays in the query with an empty value instead of being dropped.
    expect(queries(app, volunteersApi.list.path)).toEqual([{ pageNo: '1', pageSize: '10', id: '' }])
    fakeClock()
    byText('.directory__bar-button', '快速下单', topFrame()).click()
    await until(() => shownRoutes().length === 2)
    navigateBack()
    await until(() => shownRoutes().length === 1)
    // A missing reload cannot be awaited as a condition, so the case lets 40 ms pass before it
    // counts the requests again.
    await later(40)
    expect(queries(app, volunteersApi.list.path)).toHaveLength(1)
  })

  it('hands a tapped volunteer to the profile, which shows it without a call', async () => {
    const app = await openApp('/pages/auth/volunteer', { signedIn: true, stored: { archive, nationList } })
    await until(() => rows().length > 0)
    byText('.person__name', '姓名：杜国华', topFrame()).click()
    await until(() => shownRoutes().length === 2)
    // The record is stored under volunteer_detail on the tap, and the profile reads its person
    // from there.
    expect(storedValue('volunteer_detail')).toMatchObject({ id: 'v3', name: '杜国华' })
    await until(() => topFrame().querySelectorAll('.profile__line').length === 4)
    // Counted once the profile lines are drawn and compared at the end, so a list call made in
    // between would show.
    const calls = app.standin.requests(mainPath(volunteersApi.list)).length
    const lines = [...topFrame().querySelectorAll('.profile__line')].map((line) => line.textContent)
    // Caption and value run together in textContent; volunteer header captions have no colon,
    // whereas the rows below end in an ASCII one.
    expect(lines).toEqual(['姓名杜国华', '性别男', '年龄41 岁', '民族汉族'])
    const row = (label: string) => byText('.profile__label', label, topFrame()).nextElementSibling
    // These names are entries 2, 4, 5 and 6 of the skill table, joined in the order of the
    // volunteer's codes.
    expect(row('服务技能:')?.textContent).toBe('喂食、淋浴、康复锻炼、清洁服务')
    // no `startLv`: five outlined stars
    expect(topFrame().querySelectorAll('.profile__stars .van-rate__icon--full')).toHaveLength(0)
    // The stored relative path must come out as a full server address; the port is left open
    // because the pattern accepts any number.
    expect(topFrame().querySelector('.profile__certificate img')?.getAttribute('src')).toMatch(/^http:\/\/127\.0\.0\.1:\d+\/jeecg-boot\/static\/seed\/certificate\.png$/)
    expect(app.standin.requests(mainPath(volunteersApi.list))).toHaveLength(calls)
  })
})

describe('housekeeper details', () => {
  const lines = () => [...topFrame().querySelectorAll('.profile__line')].map((line) => line.textContent)

  it.each([
    ['/pages/life/housekeeper_detail?type=2&id=hk5', '.m-img'],
    ['/pages/auth/housekeeper_detail?id=hk5', 'img.keeper-certificate'],
  ])('%s loads the housekeeper and shows the profile with the certificate', async (route, certificate) => {
    // The list has to reach 满族, its eleventh entry, because this housekeeper's nation is shown
    // from the stored list.
    const app = await openApp(route, { signedIn: true, stored: { nationList: [...nationList, '藏族', '维吾尔族', '苗族', '彝族', '壮族', '布依族', '朝鲜族', '满族'] } })
    await until(() => lines()[0] === '姓名：钱秋菊')
    expect(app.standin.requests(mainPath(housekeepersApi.detail))[0]?.url).toMatch(/\?id=hk5$/)
    expect(lines()).toEqual(['姓名：钱秋菊', '性别：女', '年龄：55 岁', '民族：满族'])
    expect(byText('.profile__label', '职业类型：', topFrame()).nextElementSibling?.textContent).toBe('家政员')
    // A landline number appears in full, unlike the mobile numbers masked in the lists.
    expect(byText('.profile__label', '手机号码：', topFrame()).nextElementSibling?.textContent).toBe('0571-88990011')
    expect(topFrame().querySelector(certificate)).not.toBeNull()
  })

  it('without an id sends nothing and shows empty lines and no certificate', async () => {
    const app = await openApp('/pages/life/housekeeper_detail', { signedIn: true, stored: { nationList } })
    // The four header lines exist even without a record, so their number shows that the screen is
    // drawn but not that anything was loaded.
    await until(() => lines().length === 4)
    await flush()
    expect(app.standin.requests(mainPath(housekeepersApi.detail))).toEqual([])
    expect(lines()).toEqual(['姓名：', '性别：', '年龄：', '民族：'])
    expect(topFrame().querySelector('.profile__certificate .m-img')).toBeNull()
  })

  it('shows why a housekeeper is refused and stays empty', async () => {
    await openApp('/pages/auth/housekeeper_detail?id=nope', { signedIn: true })
    await until(() => shown.toast.mock.calls.length > 0)
    // The server's own message reaches the toast, and the header keeps its captions with empty
    // values.
    expect(shown.toast).toHaveBeenCalledWith('管家不存在')
    expect(lines()).toEqual(['姓名：', '性别：', '年龄：', '民族：'])
  })
})
