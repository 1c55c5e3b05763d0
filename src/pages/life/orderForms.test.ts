import { describe, expect, it } from 'vitest'
import { byText, fakeClock, flush, later, openApp, shownRoutes, topFrame, typeInto, until } from '../../../tests/screenDriver'
import { shown } from '../../../tests/shownToasts'
import { store } from '../../../server/store'
import { serviceOrdersApi } from '@/api/serviceOrders'
import { serviceProjectsApi } from '@/api/serviceProjects'
import { navigateBack } from '@/platform'
import { mainPath } from '../../../server/testFixtures'

const { toast, successToast } = shown

/**
 * Stored as service_order before the form opens. Price 45 with charge mode 3 gives the expected
 * text 45 元/小时, and the id is the project id expected in the order.
 */
const project = { id: '510101', projectName: '厨房日常保洁', merchantName: '安心家政服务有限公司', chargePrice: 45, chargeMode: 3, pftaServiceProviderId: '4001', serviceProjectImg: 'static/seed/project.png', lowestServiceTime: '1小时', normalServiceTime: '2小时', introduction: '持证上岗', remark: '备注一则' }

// The member's moves on the form fields.
const fieldOf = (label: string): HTMLElement => byText('.van-field__label, .order-fields__caption, .elder-picker__caption', label, topFrame()).closest<HTMLElement>('.van-field, .order-fields__row, .elder-picker')!

/**
 * Opens the picker, marks a name and confirms. The first flush is needed for the opened list, and
 * the last lets the choice reach the form before anything else is entered.
 */
async function pickElder(name: string): Promise<void> {
  topFrame().querySelector<HTMLElement>('.elder-picker__row')!.click()
  await flush()
  byText('.elder-picker .van-picker-column__item', name, topFrame()).click()
  topFrame().querySelector<HTMLElement>('.elder-picker .van-picker__confirm')!.click()
  await flush()
}

async function pickTime(): Promise<void> {
  // Accepts whatever date and time the picker proposes, so cases check the format of the sent time
  // rather than a fixed value.
  fieldOf('要求服务时间：').click()
  await flush()
  // Looks the button up at each call, since the first confirm moves the group from date to time.
  const confirm = () => document.querySelector<HTMLElement>('.van-picker-group .van-picker__confirm')!
  confirm().click() // "下一步", to the time
  await flush()
  confirm().click()
  await flush()
}

/**
 * Enters just the fields given. Address and remark are compared with undefined, so an empty string
 * is typed as an erased entry, while an absent field stays untouched.
 */
async function fill(fields: { elder?: string; urgency?: string; time?: boolean; address?: string; remark?: string }): Promise<void> {
  if (fields.elder) await pickElder(fields.elder)
  if (fields.urgency) byText('.van-radio__label', fields.urgency, topFrame()).click()
  if (fields.time) await pickTime()
  if (fields.address !== undefined) typeInto(fieldOf('服务地址：').querySelector('input'), fields.address)
  if (fields.remark !== undefined) typeInto(fieldOf('订单备注：').querySelector('textarea') as unknown as HTMLInputElement, fields.remark)
  await flush()
}

const submit = () => topFrame().querySelector<HTMLElement>('.mix-button')!
const busy = () => submit().classList.contains('mix-button--busy')
/**
 * Inputs and textareas give their value, the elder picker its text. With ?? an empty input stays
 * an empty string and does not fall through to the picker.
 */
const shownValue = (label: string) => (fieldOf(label).querySelector('input, textarea') as HTMLInputElement | null)?.value ?? fieldOf(label).querySelector('.elder-picker__value')?.textContent
const count = () => (topFrame().querySelector('.van-stepper__input') as HTMLInputElement).value
/**
 * An empty string means that no urgency is checked.
 */
const checkedUrgency = () => topFrame().querySelector('.van-radio__icon--checked + .van-radio__label')?.textContent ?? ''

/**
 * Passing {} opens the form with no project stored; the default stores the sample one.
 */
async function openBooking(stored: Record<string, unknown> = { service_order: project }) {
  const app = await openApp('/pages/life/service_order', { signedIn: true, stored })
  await until(() => topFrame().querySelectorAll('.elder-picker .van-picker-column__item').length > 0 || topFrame().querySelector('.elder-picker') !== null)
  await flush()
  return app
}

describe('booking form', () => {
  it('shows the stored project on top and its introduction on the second tab', async () => {
    await openBooking()
    const facts = [...topFrame().querySelectorAll('.booking__fact')].map((fact) => fact.textContent)
    expect(facts).toEqual(['服务项目：厨房日常保洁', '服务商：安心家政服务有限公司', '收费标准：45 元/小时'])
    expect(topFrame().querySelector('.booking__picture')?.getAttribute('src')).toMatch(/\/jeecg-boot\/static\/seed\/project\.png$/)
    byText('.booking__tab', '服务介绍', topFrame()).click()
    await flush()
    const about = [...topFrame().querySelectorAll('.booking__part')].map((part) => part.textContent)
    expect(about).toEqual(['预约信息请您提前一天预约', '服务时长最低服务时长：1小时；标准服务时长：2小时', '服务详情持证上岗', '备注备注一则'])
  })

  it.each([
    ['nothing entered', '请选择老人', {}],
    ['only an elder', '请选择要求服务时间', { elder: '王秀兰' }],
    ['everything but an urgency', '请选择工单紧急程度', { elder: '王秀兰', time: true, address: '文三路' }],
    ['an address typed and erased', '请输入服务地址', { elder: '王秀兰', urgency: '一般', time: true, address: '' }],
  ])('with %s refuses with "%s", sends nothing and is free again at once', async (_case, message, fields) => {
    const app = await openBooking()
    // The text goes in first so that fill then really erases it; typing an empty string into an
    // untouched field would not test an erased address.
    if ('address' in fields && fields.address === '') typeInto(fieldOf('服务地址：').querySelector('input'), '文三路')
    await fill(fields)
    submit().click()
    await flush()
    expect(toast).toHaveBeenCalledWith(message)
    // A refusal must release the button at once, or the member could not correct the form and send
    // again.
    expect(busy()).toBe(false)
    expect(app.standin.requests(mainPath(serviceOrdersApi.addOrder))).toEqual([])
  })

  it('stops the count at 0, which it refuses', async () => {
    await openBooking()
    await fill({ elder: '王秀兰', urgency: '紧急', time: true, address: '文三路' })
    // The count starts at 1, so the first tap reaches 0 and the second must not take it to -1.
    topFrame().querySelector<HTMLElement>('.van-stepper__minus')!.click()
    topFrame().querySelector<HTMLElement>('.van-stepper__minus')!.click()
    await flush()
    expect(count()).toBe('0')
    submit().click()
    await flush()
    expect(toast).toHaveBeenCalledWith('请选择预约服务数量')
  })

  it('sends the order once for a double tap, shows "订单已提交" and opens the success screen with the new id 500 ms later', async () => {
    const app = await openBooking()
    await fill({ elder: '李建国', urgency: '紧急', time: true, address: '湖墅南路 56 号&pftaClientId=2901', remark: '请带鞋套' })
    topFrame().querySelector<HTMLElement>('.van-stepper__plus')!.click()
    await flush()
    // Installed before the tap so that the 500 ms wait starts on the controlled clock.
    fakeClock()
    submit().click()
    // The second tap comes before any flush, while the first order is still under way; the busy
    // state has to be in force already.
    submit().click()
    await flush()
    expect(successToast).toHaveBeenCalledWith('订单已提交')
    const sent = app.standin.requests(mainPath(serviceOrdersApi.addOrder))
    expect(sent).toHaveLength(1)
    // Compares the whole body. One tap on plus makes the count 2, 紧急 is sent as code 2, and the
    // ampersand in the address stays part of that text, leaving the elder at 2002.
    expect(sent[0]?.body).toEqual({
      number: 2, pftaServiceProjectId: '510101', pftaClientId: '2002', orderDemandStatus: '2',
      needServiceTime: expect.stringMatching(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:00$/), serviceAddr: '湖墅南路 56 号&pftaClientId=2901', orderRemark: '请带鞋套',
    })
    // Index 0 is the order just placed, as its elder, address and remark confirm; its id is what
    // the success route must carry.
    const placed = store.serviceOrders[0]!
    expect(placed).toMatchObject({ pftaClientId: '2002', serviceAddr: '湖墅南路 56 号&pftaClientId=2901', orderRemark: '请带鞋套' })
    // Still busy after the success message, so a third tap during the wait could not place another
    // order.
    expect(busy()).toBe(true)
    // Waiting 499 ms and then 1 ms pins the delay from both sides: still one screen at 499, the
    // second one from 500.
    await later(499)
    expect(shownRoutes()).toHaveLength(1)
    await later(1)
    await until(() => shownRoutes().length === 2)
    expect(shownRoutes()[1]).toBe('pages/life/success')
    expect(location.hash).toBe(`#/pages/life/success?orderId=${encodeURIComponent(placed.id)}`)
  })

  it('keeps the entries on coming back from the provider detail and on switching tabs', async () => {
    await openBooking()
    await fill({ elder: '王秀兰', urgency: '紧急', address: '文三路', remark: '轻一点' })
    byText('.booking__tab', '服务介绍', topFrame()).click()
    byText('.booking__tab', '服务预约', topFrame()).click()
    byText('.booking__provider', '商家详情', topFrame()).click()
    await until(() => shownRoutes().length === 2)
    expect(location.hash).toBe('#/pages/life/business?id=4001')
    navigateBack()
    await until(() => shownRoutes().length === 1)
    await flush()
    // Both the tab switch and the visit to the provider must leave the entries alone, because the
    // stored project is the same on return.
    expect([shownValue('客户姓名：'), checkedUrgency(), shownValue('服务地址：'), shownValue('订单备注：')]).toEqual(['王秀兰', '紧急', '文三路', '轻一点'])
  })

  it('starts afresh with the new project when the stored project changed while it was hidden', async () => {
    await openBooking()
    await fill({ elder: '王秀兰', urgency: '紧急', address: '文三路' })
    byText('.booking__provider', '商家详情', topFrame()).click()
    await until(() => shownRoutes().length === 2)
    // Changes the stored project while the provider screen covers the form, as choosing another
    // service would; the form must notice on being shown again and drop entries made for the old
    // project.
    window.localStorage.setItem('service_order', JSON.stringify({ ...project, id: '510105', projectName: '阳台清扫' }))
    navigateBack()
    await until(() => shownRoutes().length === 1)
    await flush()
    expect(topFrame().querySelector('.booking__fact')?.textContent).toBe('服务项目：阳台清扫')
    expect([shownValue('客户姓名：'), checkedUrgency(), shownValue('服务地址：')]).toEqual(['请选择', '', ''])
  })

  it('with no project stored shows an empty top and refuses for the project', async () => {
    await openBooking({})
    // The captions stay and the values are empty, so a missing project does not break the top of
    // the form.
    expect([...topFrame().querySelectorAll('.booking__fact')].map((fact) => fact.textContent)).toEqual(['服务项目：', '服务商：', '收费标准：'])
    // Time and urgency are left out as well, which shows that the project is checked ahead of
    // them.
    await fill({ elder: '王秀兰', address: '文三路' })
    submit().click()
    await flush()
    expect(toast).toHaveBeenLastCalledWith('请选择服务项目')
  })

  it('keeps every entry when the order is refused, and shows why', async () => {
    // The id gone is not empty, so it passes the form's own checks and the refusal comes from the
    // server.
    const app = await openBooking({ service_order: { ...project, id: 'gone' } })
    await fill({ elder: '王秀兰', urgency: '一般', time: true, address: '文三路' })
    submit().click()
    await until(() => toast.mock.calls.length > 0)
    expect(toast).toHaveBeenCalledWith('服务项目不存在')
    expect([shownValue('客户姓名：'), checkedUrgency(), shownValue('服务地址：')]).toEqual(['王秀兰', '一般', '文三路'])
    // Together with the kept entries this lets the member send again without retyping; the single
    // request below shows that the form does not retry by itself.
    expect(busy()).toBe(false)
    expect(app.standin.requests(mainPath(serviceOrdersApi.addOrder))).toHaveLength(1)
  })
})

describe('success screen', () => {
  // Places a complete order and passes the 500 ms wait, leaving the success screen on top of the
  // booking form.
  async function placeOrder() {
    const app = await openBooking()
    await fill({ elder: '王秀兰', urgency: '一般', time: true, address: '文三路' })
    fakeClock()
    submit().click()
    await later(500)
    await until(() => shownRoutes().length === 2)
    await flush()
    return app
  }

  it('"继续下单" goes back to an empty form with the same project, free to send again', async () => {
    await placeOrder()
    byText('.order-success__button', '继续下单').click()
    await until(() => shownRoutes().length === 1)
    await flush()
    // Unlike a return from the provider detail, coming back after an order clears the entries and
    // sets the count to 1 although the project is unchanged.
    expect([shownValue('客户姓名：'), checkedUrgency(), shownValue('服务地址：'), count()]).toEqual(['请选择', '', '', '1'])
    expect(topFrame().querySelector('.booking__fact')?.textContent).toBe('服务项目：厨房日常保洁')
    expect(busy()).toBe(false)
  })

  it('"查看订单" replaces it with the new order\'s detail, and back returns to the form', async () => {
    const app = await placeOrder()
    byText('.order-success__button', '查看订单').click()
    await until(() => topFrame().querySelector('.order-detail__row') !== null)
    // The route count stays at two because the detail takes the place of the success screen; going
    // back therefore skips the success screen and cannot offer it for a finished order.
    expect(shownRoutes()).toEqual(['pages/life/service_order', 'pages/order/order_detail'])
    const detail = app.standin.requests(mainPath(serviceOrdersApi.detail))
    expect(detail[0]?.url).toContain(`order_id=${encodeURIComponent(store.serviceOrders[0]!.id)}`)
    await until(() => topFrame().textContent!.includes('文三路'))
    expect(topFrame().querySelector('.mix-button__text')?.textContent).toBe(' 订单取消 ')
    navigateBack()
    await until(() => shownRoutes().length === 1)
    expect(shownRoutes()).toEqual(['pages/life/service_order'])
  })
})

describe('quick order', () => {
  // The type goes into the route as text, so a case can also pass one that the screen does not
  // know.
  async function openQuick(type: string) {
    const app = await openApp(`/pages/life/quick_order?type=${type}`, { signedIn: true })
    await flush()
    return app
  }

  async function pickProject(name: string): Promise<void> {
    fieldOf('服务项目：').click()
    await flush()
    byText('.van-popup .van-picker-column__item', name).click()
    // Searches the whole document but skips bottom popups hidden by an inline style, so the
    // confirm pressed belongs to the open picker.
    document.querySelector<HTMLElement>('.van-popup--bottom:not([style*="display: none"]) .van-picker__confirm')!.click()
    await flush()
  }

  it.each([
    ['2', serviceProjectsApi.list.path, '?projectTo=2', '上门陪护', serviceOrdersApi.addOrder.path, '项目单价：80元'],
    ['1', serviceProjectsApi.volunteerProjects.path, '', '陪同聊天', serviceOrdersApi.addVolunteerOrder.path, undefined],
  ])('of type %s offers its projects and sends the picked one to its endpoint', async (type, listPath, listQuery, projectName, orderPath, priceRow) => {
    const app = await openQuick(type)
    // Comparing the complete list of addresses also proves a single load, with projectTo=2 for
    // type 2 and no query for type 1.
    expect(app.standin.requests(mainPath({ path: listPath })).map((seen) => seen.url)).toEqual([`${mainPath({ path: listPath })}${listQuery}`])
    expect(topFrame().querySelector('.quick-order__price')).toBeNull()
    await fill({ elder: '王秀兰' })
    submit().click()
    await flush()
    expect(toast).toHaveBeenLastCalledWith('请选择服务项目')
    await pickProject(projectName)
    expect(shownValue('服务项目：')).toBe(projectName)
    // For type 1 the price row stays absent after the pick, so the optional chain gives undefined
    // and matches the missing table value.
    expect(topFrame().querySelector('.quick-order__price')?.textContent?.replace(/\s/g, '')).toBe(priceRow)
    await fill({ urgency: '一般', time: true, address: '文三路' })
    fakeClock()
    submit().click()
    await later(500)
    await until(() => shownRoutes().length === 2)
    const [sent] = app.standin.requests(mainPath({ path: orderPath }))
    expect(sent?.body).toMatchObject({ number: 1, pftaClientId: '2001', pftaServiceProjectId: expect.any(String), serviceAddr: '文三路' })
    // Type 1 must be stored as order type 3 and type 2 as order type 2; the two numberings differ.
    expect(store.serviceOrders[0]?.orderType).toBe(Number(type) === 1 ? 3 : 2)
  })

  // Every other field is filled, so the project is all that can hold the order back; with no list
  // loaded there is nothing to pick.
  it('with another type loads no projects and cannot pass the project check', async () => {
    const app = await openQuick('health')
    expect(app.standin.requests(mainPath(serviceProjectsApi.list))).toEqual([])
    expect(app.standin.requests(mainPath(serviceProjectsApi.volunteerProjects))).toEqual([])
    await fill({ elder: '王秀兰', urgency: '一般', time: true, address: '文三路' })
    submit().click()
    await flush()
    expect(toast).toHaveBeenCalledWith('请选择服务项目')
    expect(busy()).toBe(false)
  })

  it('hides the tip once closed', async () => {
    await openQuick('2')
    expect(topFrame().querySelector('.quick-order__tip-text')?.textContent).toBe('已选择抢单模式，下单后请您及时关注接单情况，到达预约时间如果无人接单将自动取消')
    topFrame().querySelector<HTMLElement>('.quick-order__tip-close')!.click()
    await flush()
    expect(topFrame().querySelector('.quick-order__tip')).toBeNull()
  })
})
