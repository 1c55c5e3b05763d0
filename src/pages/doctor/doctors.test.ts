/*
 * Checks the doctor list, the doctor detail and the text helpers behind them, the screens through
 * clicks in the mounted app and the helpers by direct calls. The stored `archive` is the elder
 * that requests are made for, and the stored `doctor_detail` is the row a tap on the list hands to
 * the detail screen. Binding and unbinding are followed from the button through the confirm panel
 * to the request, the toast and the list afterwards. Tests that depend on timing start a fake
 * clock after the screen has settled and go back to the real one before waiting on `until` again.
 */
import { describe, expect, it, vi } from 'vitest'
import { byText, fakeClock, flush, later, openApp, shownRoutes, storedValue, topFrame, until } from '../../../tests/screenDriver'
import { shown } from '../../../tests/shownToasts'
import { MAIN_BASE } from '../../../server/app'
import { setFault } from '../../../server/faults'
import { SERVER_ERROR } from '../../../server/respond'
import { doctorsApi } from '@/api/doctors'
import { navigateBack } from '@/platform'
import { detailLines, doctorLines, offersBinding } from './doctors'

const { toast, successToast } = shown

const path = (endpoint: { path: string }) => MAIN_BASE + endpoint.path
/**
 * The current elder for most tests here; its id is what the list, detail, bind and unbind requests
 * are expected to carry.
 */
const archive = { id: '2001', name: '王秀兰' }

/**
 * Counts visible rows alone, since rows of the tab not shown may still be in the document.
 */
const rowNames = () => [...topFrame().querySelectorAll('.doctor-row')].filter(isShown).map((row) => row.querySelector('.doctor-row__line')?.textContent)
/**
 * Walks up from the element, because a hidden ancestor hides the row without changing the row's
 * own style. It reads inline styles, not rules from a stylesheet.
 */
function isShown(element: Element): boolean {
  for (let at: Element | null = element; at; at = at.parentElement) if ((at as HTMLElement).style?.display === 'none') return false
  return true
}
/**
 * Matches the whole first line, label included. A name that is not on the visible tab gives
 * undefined, and the test then fails where the row is used.
 */
const shownRow = (name: string) => [...topFrame().querySelectorAll<HTMLElement>('.doctor-row')].filter(isShown).find((row) => row.querySelector('.doctor-row__line')?.textContent === `姓名：${name}`)!
const modal = () => topFrame().querySelector('.mix-modal')

/**
 * Thirteen is the full number of doctors, so the list is complete before a test goes on. The
 * default elder can be replaced to test without a usable one.
 */
async function openDoctors(stored: Record<string, unknown> = { archive }) {
  const app = await openApp('/pages/doctor/expert', { signedIn: true, stored })
  await until(() => rowNames().length === 13)
  return app
}

/**
 * `count` should differ from the number of rows shown before the tap, or the wait is over before
 * the tab has changed.
 */
async function showMyDoctors(count: number): Promise<void> {
  byText('.tab-strip__tab', '我的医生', topFrame()).click()
  await until(() => rowNames().length === count)
}

/**
 * Returns right after the tap on "确定" without waiting for the answer, so each caller chooses what
 * to wait for.
 */
async function confirmUnbind(name: string): Promise<void> {
  // The text sits inside the button, so the click goes to the enclosing `button`.
  byText('.doctor-row__pill', '取消关联', shownRow(name)).closest('button')!.click()
  await flush()
  expect(modal()?.textContent).toContain('您确定取消关联此医生吗？')
  byText('.mix-modal__button', '确定').click()
}

describe('doctor texts', () => {
  // The name and department fields hold different values on purpose, so the result shows which was
  // read: the first tab takes `username` and `secondDepartmentsName`, the second `name` and
  // `departmentsName`.
  const row = { id: '5001', username: '张明华', name: '张医生', healthHospitalName: '中心医院', secondDepartmentsName: '老年医学科', departmentsName: '全科' }

  it.each([
    ['全部医生', 0, ['姓名：张明华', '医院：中心医院', '科室：老年医学科']],
    ['我的医生', 1, ['姓名：张医生', '医院：中心医院', '科室：全科']],
  ])('a row of "%s" shows its own field set', (_case, tab, lines) => {
    expect(doctorLines(row, tab)).toEqual(lines)
  })

  // Just 0 and '0' mean not bound yet. The empty string is in the table because a loose comparison
  // in JavaScript would treat it as 0 and offer the button.
  it.each([
    [0, true],
    ['0', true],
    [1, false],
    ['1', false],
    ['', false],
    [undefined, false],
  ])('isRelation %s offers "申请关联": %s', (isRelation, offered) => {
    expect(offersBinding({ id: '5001', isRelation })).toBe(offered)
  })

  it('shows the detail with the phone masked, and a doctor of "我的医生" without a name until the detail brings one', () => {
    // Missing hospital and department leave their labels with nothing after them. The phone keeps
    // its first three and last four digits, so 13905711000 becomes 139****1000.
    expect(detailLines({ id: '5001', username: '张明华', healthDoctorTypeId: '主任医师', phone: '13905711000' })).toEqual([
      '姓名：张明华', '所在医院：', '所在科室：', '职称：主任医师', '电话：139****1000',
    ])
    // The detail reads `username`, not `name`, so a row that has just `name` shows an empty name
    // line.
    expect(detailLines({ id: '5001', name: '张明华' })[0]).toBe('姓名：')
  })
})

describe('doctor list', () => {
  it('reloads each tab on every tap, the tab shown too, and offers "取消关联" only on "我的医生"', async () => {
    const app = await openDoctors()
    expect(rowNames().slice(0, 2)).toEqual(['姓名：张明华', '姓名：刘慧芳'])
    expect(topFrame().textContent).not.toContain('取消关联')
    // Each reload starts again at page 1, so counting first-page requests counts reloads.
    const firstPages = () => app.standin.requests(path(doctorsApi.list)).filter((seen) => seen.url.includes('pageNo=1&'))
    expect(firstPages()).toHaveLength(1)
    byText('.tab-strip__tab', '全部医生', topFrame()).click()
    // The rows are the same before and after this reload, so the wait is on the request count
    // instead.
    await until(() => firstPages().length === 2)

    await showMyDoctors(2)
    expect(rowNames()).toEqual(['姓名：张明华', '姓名：刘慧芳'])
    expect(shownRow('刘慧芳').textContent).toContain('取消关联')
    byText('.tab-strip__tab', '我的医生', topFrame()).click()
    await until(() => app.standin.requests(path(doctorsApi.ofElder)).length === 2)
    // The elder's doctors are asked for by id alone, with no page parameters, and the second tap
    // repeats the same request.
    expect(app.standin.requests(path(doctorsApi.ofElder)).map((seen) => seen.url)).toEqual(Array(2).fill(`${path(doctorsApi.ofElder)}?id=2001`))
  })

  it('opens the consultation form for the doctor from "咨询", and the detail from elsewhere on the row', async () => {
    await openDoctors()
    byText('.doctor-row__pill', '咨询', shownRow('陈国强')).click()
    await until(() => shownRoutes().length === 2)
    expect(shownRoutes().at(-1)).toBe('pages/doctor/Inquiries')
    // Nothing stored means the tap on the pill did not also count as a tap on the row, which would
    // have stored the doctor and opened the detail.
    expect(storedValue('doctor_detail')).toBeUndefined()
    navigateBack()
    await until(() => shownRoutes().length === 1)
    shownRow('陈国强').querySelector<HTMLElement>('.doctor-row__main')!.click()
    await until(() => shownRoutes().at(-1) === 'pages/doctor/detail')
    // The row is stored as the list received it, which lets the detail screen show something
    // before its own answer arrives.
    expect(storedValue('doctor_detail')).toEqual({ id: '5003', username: '陈国强', healthHospitalName: '上城区第二人民医院', secondDepartmentsName: '内分泌科' })
  })

  it('unbinds on "确定": the panel closes, the success shows and the doctor leaves "我的医生" at once', async () => {
    const app = await openDoctors()
    await showMyDoctors(2)
    await confirmUnbind('张明华')
    await until(() => rowNames().length === 1)
    expect(rowNames()).toEqual(['姓名：刘慧芳'])
    expect(modal()).toBeNull()
    expect(successToast).toHaveBeenCalledWith('取消关联成功')
    // Both ids travel twice, in the query and in the body. The query's trailing `&` is part of the
    // expected address.
    expect(app.standin.requests(path(doctorsApi.cancelRelevance))).toEqual([
      expect.objectContaining({ method: 'DELETE', url: `${path(doctorsApi.cancelRelevance)}?clientId=2001&doctorId=5001&`, body: { clientId: '2001', doctorId: '5001' } }),
    ])
  })

  it('keeps the panel open with the refusal shown, so "确定" can be tapped again, and sends once for a double tap', async () => {
    const app = await openDoctors()
    await showMyDoctors(2)
    // Used up by the first confirmation, so the retry further down meets the delay fault instead.
    app.standin.fault({ path: path(doctorsApi.cancelRelevance), kind: '500', times: 1 })
    await confirmUnbind('张明华')
    await until(() => toast.mock.calls.length > 0)
    expect(toast).toHaveBeenCalledWith(SERVER_ERROR)
    expect(modal()).not.toBeNull()
    expect(rowNames()).toHaveLength(2)

    // Started after the refusal has been seen, because the waits up to here run on real time.
    fakeClock()
    app.standin.fault({ path: path(doctorsApi.cancelRelevance), kind: 'delay', delayMs: 1000, times: 1 })
    byText('.mix-modal__button', '确定').click()
    byText('.mix-modal__button', '确定').click()
    await flush()
    await later(1000)
    // One refused request plus one for the double tap; three would mean that the second tap had
    // been sent too.
    expect(app.standin.requests(path(doctorsApi.cancelRelevance))).toHaveLength(2)
    expect(successToast).toHaveBeenCalledWith('取消关联成功')
    expect(modal()).toBeNull()
  })

  it('still lists every doctor without a current elder, and lists nobody on "我的医生" without asking', async () => {
    // A number is not an elder record, so there is no id to ask with. The full list does not need
    // one and still fills.
    const app = await openDoctors({ archive: 5 })
    await showMyDoctors(0)
    expect(topFrame().textContent).toContain('暂无数据')
    expect(app.standin.requests(path(doctorsApi.ofElder))).toEqual([])
  })
})

describe('doctor detail', () => {
  // `doctor_detail` is spread last, so `row` wins over anything in `stored`. `prepare` is for work
  // that must come before the screen's first request, when there is no `app` to set a fault on
  // yet.
  async function openDetail(row: Record<string, unknown>, stored: Record<string, unknown> = { archive }, prepare?: () => void) {
    const app = await openApp('/pages/doctor/detail', { signedIn: true, stored: { ...stored, doctor_detail: row }, from: '/pages/doctor/expert', prepare })
    // Facts can come from the stored row, so this wait does not mean that the detail has been
    // answered.
    await until(() => topFrame().querySelector('.doctor-detail__fact') !== null)
    return app
  }
  const facts = () => [...topFrame().querySelectorAll('.doctor-detail__fact')].map((fact) => fact.textContent)
  // Null when no binding is offered, which the tests use as the sign that the button is absent.
  const bindButton = () => topFrame().querySelector<HTMLElement>('.doctor-detail__button')

  it('shows the stored row at once, then the answer for the current elder, with "申请关联" for a doctor not bound', async () => {
    // Holds the answer back for 300 ms so that the stored row can be seen on its own first.
    const slowDetail = () => setFault({ path: path(doctorsApi.detail), kind: 'delay', delayMs: 300, times: 1 })
    const app = await openDetail({ id: '5005', name: '黄志远', healthHospitalName: '上城区第二人民医院' }, { archive }, slowDetail)
    // The name line is empty because this row has `name` and no `username`. Its hospital differs
    // from the one in the answer, so the change below can be noticed.
    expect(facts().slice(0, 2)).toEqual(['姓名：', '所在医院：上城区第二人民医院'])
    await until(() => facts()[0] === '姓名：黄志远')
    expect(facts()).toEqual(['姓名：黄志远', '所在医院：拱墅区社区卫生服务中心', '所在科室：全科医学科', '职称：主任医师', '电话：139****1004'])
    expect(topFrame().textContent).toMatch(/医生简介从事全科医学科临床工作 12 年.*医生擅长老年高血压/)
    expect(app.standin.requests(path(doctorsApi.detail)).map((seen) => seen.url)).toEqual([`${path(doctorsApi.detail)}?doctor_id=5005&client_id=2001`])
    expect(bindButton()?.textContent).toBe('申请关联')
  })

  // Two separate reasons for no button: doctor 5001 is already bound to the elder, while 5005
  // could be bound but there is no elder to bind.
  it.each([
    ['a bound doctor', { id: '5001' }, { archive }],
    ['no current elder', { id: '5005' }, {}],
  ])('offers no binding for %s', async (_case, row, stored) => {
    const app = await openDetail(row, stored)
    await until(() => app.standin.requests(path(doctorsApi.detail)).length === 1)
    await flush()
    // A filled name proves the answer has been shown. Without this check the button might be
    // missing merely because the detail had not arrived.
    expect(facts()[0]).not.toBe('姓名：')
    expect(bindButton()).toBeNull()
  })

  it('keeps the stored row and shows the refusal when the detail is refused', async () => {
    // This row has `username`, so its name is visible from the start and has to remain after the
    // refusal.
    await openDetail({ id: '5005', username: '黄志远' }, { archive: { id: '2901' } })
    await until(() => toast.mock.calls.length > 0)
    expect(toast).toHaveBeenCalledWith('该老人未绑定到当前账号')
    expect(facts()[0]).toBe('姓名：黄志远')
  })

  it('lets a binding answered after the member went back end quietly on the list', async () => {
    // Watches for errors logged by a screen that has already been left when its answer comes in.
    const errors = vi.spyOn(console, 'error')
    const app = await openDetail({ id: '5005' })
    await until(() => bindButton() !== null)
    bindButton()!.click()
    await flush()
    fakeClock()
    app.standin.fault({ path: path(doctorsApi.applyRelevance), kind: 'delay', delayMs: 100, times: 1 })
    byText('.mix-modal__button', '确定').click()
    // Leaves while the binding still has 100 ms to go, so the answer arrives with the detail
    // screen gone.
    navigateBack()
    await flush()
    await later(100)
    expect(successToast).toHaveBeenCalledWith('关联成功')
    // Lets the 500 ms before the usual step back run out. That step must not happen now, as it
    // would leave the list the member has already returned to.
    await later(500)
    expect(shownRoutes()).toEqual(['pages/doctor/expert'])
    expect(errors).not.toHaveBeenCalled()
  })

  it('binds on "确定", goes back 500 ms later, and "我的医生" lists the doctor when next tapped', async () => {
    const app = await openDetail({ id: '5005' })
    await until(() => bindButton() !== null)
    // The first confirmation fails, so the test also covers that the panel stays open and can be
    // used again.
    app.standin.fault({ path: path(doctorsApi.applyRelevance), kind: '500', times: 1 })
    bindButton()!.click()
    await flush()
    expect(modal()?.textContent).toMatch(/关联医生.*您确定关联此医生吗？/)
    byText('.mix-modal__button', '确定').click()
    await until(() => toast.mock.calls.length > 0)
    expect(toast).toHaveBeenCalledWith(SERVER_ERROR)
    expect(modal()).not.toBeNull()

    fakeClock()
    byText('.mix-modal__button', '确定').click()
    byText('.mix-modal__button', '确定').click()
    await flush()
    expect(successToast).toHaveBeenCalledWith('关联成功')
    expect(modal()).toBeNull()
    // Two equal bodies: the refused attempt and a single send for the double tap.
    expect(app.standin.requests(path(doctorsApi.applyRelevance)).map((seen) => seen.body)).toEqual(Array(2).fill({ pftaClientId: '2001', healthDoctorId: '5005' }))
    // At 499 ms the detail is still on top, and 1 ms more takes the member back to the list.
    await later(499)
    expect(shownRoutes().at(-1)).toBe('pages/doctor/detail')
    await later(1)
    expect(shownRoutes()).toEqual(['pages/doctor/expert'])
    // `showMyDoctors` waits with `until`, so the real clock has to be running again.
    vi.useRealTimers()
    // Two doctors were bound before and this one makes three.
    await showMyDoctors(3)
    expect(rowNames()).toContain('姓名：黄志远')
  })
})
