/*
 * Drives the order entry screen and the order list through the real screens against a test server.
 * The tests tap elements, wait for the page to settle, then compare what is drawn, what was
 * requested and which toast appeared. Orders live in the server's store, so a cancel or a rating
 * changes what the next list request returns. Toasts come in two sorts, plain and success, and the
 * tests tell them apart because the list uses both.
 */
import { describe, expect, it } from 'vitest'
import { byText, fakeClock, flush, later, openApp, shownRoutes, storedValue, topFrame, until } from '../../../tests/screenDriver'
import { shown } from '../../../tests/shownToasts'
import { setFault } from '../../../server/faults'
import { store } from '../../../server/store'
import { serviceOrdersApi } from '@/api/serviceOrders'
import { mainPath } from '../../../server/testFixtures'

const { toast, successToast } = shown

/**
 * The stored current elder; its id comes back as pftaClientId in the list requests.
 */
const archive = { id: '2001', name: '王秀兰' }
const LIST = mainPath(serviceOrdersApi.list)

/**
 * Queries the page anew on every call, since a reload or a tab change can replace the card
 * elements.
 */
const cards = () => [...topFrame().querySelectorAll<HTMLElement>('.order-card')]
/**
 * Gives undefined when no card has the number, despite the closing mark; the cancel test relies on
 * that to see a card disappear.
 */
const cardOf = (orderNo: string) => cards().find((card) => card.textContent?.includes(`订单编号：${orderNo}`))!
const orderNoOf = (id: string) => store.serviceOrders.find((row) => row.id === id)!.orderNo!
/**
 * The query of each list request so far, oldest first, with values as strings. The base address
 * only lets URL parse a relative path.
 */
const listQuery = (app: Awaited<ReturnType<typeof openApp>>) => app.standin.requests(LIST).map((seen) => Object.fromEntries(new URL(seen.url, 'http://x').searchParams))

describe('service order entry', () => {
  it('without a current elder says so and goes back after 500 ms', async () => {
    await openApp('/pages/order/orderList', { signedIn: true, from: '/pages/life/life' })
    expect(toast).toHaveBeenCalledWith('请先选择老人')
    expect(shownRoutes()).toEqual(['pages/life/life', 'pages/order/orderList'])
    await until(() => shownRoutes().length === 1, 1500)
    expect(shownRoutes()).toEqual(['pages/life/life'])
  })

  it('opens the list of each kind under its name', async () => {
    await openApp('/pages/order/orderList', { signedIn: true, stored: { archive } })
    byText('.order-kinds__name', '社区管家订单').click()
    await until(() => shownRoutes().length === 2)
    expect(location.hash).toBe(`#/pages/order/order?name=${encodeURIComponent('社区管家订单')}&orderType=2`)
    expect(toast).not.toHaveBeenCalled()
  })
})

/**
 * Waits for a first card, so it suits lists that have at least one order under the first tab.
 */
async function openList(orderType = 1, name = '服务商订单') {
  const app = await openApp(`/pages/order/order?name=${encodeURIComponent(name)}&orderType=${orderType}`, { signedIn: true, stored: { archive } })
  await until(() => cards().length > 0)
  return app
}

/**
 * Waits for both the row count and the current caption: the count alone could already match the
 * old tab's cards, and the caption can change before the new rows arrive.
 */
async function chooseTab(caption: string, rows: number) {
  byText('.tab-strip__tab', caption, topFrame()).click()
  await until(() => cards().length === rows && topFrame().querySelector('.tab-strip__tab--current')?.textContent === caption)
}

describe('service order list', () => {
  it("takes its title from the query and lists the current elder's orders of its kind under the chosen tab", async () => {
    const app = await openList()
    expect(topFrame().querySelector('.platform-nav__title')?.textContent).toBe('服务商订单')
    // The first tab groups three status codes, so they go out as one string, 1,2,5.
    expect(listQuery(app)[0]).toEqual({ pageNo: '1', pageSize: '10', orderStatusStr: '1,2,5', pftaClientId: '2001', orderType: '1' })
    const first = cards()[0]!
    expect(first.querySelector('.order-card__pay')?.textContent).toBe('已支付')
    expect([...first.querySelectorAll('.order-card__button')].map((b) => b.textContent)).toEqual(['查看', '取消订单'])
    expect(first.querySelector('.order-card__amount')?.textContent).toBe('¥45')

    await chooseTab('已取消', 1)
    expect(listQuery(app).at(-1)).toMatchObject({ pageNo: '1', orderStatusStr: '8' })
    expect(cards()[0]!.querySelector('.order-card__pay')).toBeNull()
    expect([...cards()[0]!.querySelectorAll('.order-card__button')].map((b) => b.textContent)).toEqual(['查看'])
  })

  it('shows no pay state or price on the volunteer list and names the volunteer project', async () => {
    await openList(3, '志愿者订单')
    expect(cards()[0]!.querySelector('.order-card__pay')).toBeNull()
    expect(cards()[0]!.querySelector('.order-card__price')).toBeNull()
    expect(cards()[0]!.textContent).toContain('服务项目：更换灯泡')
    expect(cards()[0]!.textContent).toContain('订单类型：志愿者')
  })

  it('drops a page of the tab the member has just left', async () => {
    // Time is stepped by hand here, so the held answer arrives at a known moment.
    fakeClock()
    const app = await openApp(`/pages/order/order?name=x&orderType=1`, {
      signedIn: true,
      stored: { archive },
      // With times 1 just the first list request is held back; the request of the next tab is
      // answered without the delay.
      prepare: () => setFault({ path: LIST, kind: 'delay', delayMs: 200, times: 1 }),
    })
    // the list asks for its first page as it is shown, which is then held back for 200 ms
    await until(() => topFrame().querySelector('.tab-strip__tab') !== null)
    await later(10)
    // The first page must be on its way before the tab changes, or there would be no late answer
    // to drop.
    expect(listQuery(app)).toHaveLength(1)
    await chooseTab('待评价', 1)
    // 10 ms passed before the change and 250 ms more pass here, which is beyond the 200 ms delay,
    // so the late page has arrived by the time the cards are compared.
    await later(250)
    expect(cards().map((card) => card.querySelector('.order-card__line')?.textContent)).toEqual([`订单编号：${orderNoOf('so106')}`])
  })

  it('hands a tapped card to the detail with the chosen tab', async () => {
    await openList()
    await chooseTab('服务中', 1)
    cards()[0]!.querySelector<HTMLElement>('.order-card__lines')!.click()
    await until(() => shownRoutes().length === 2)
    // Tabs count from 0, so "服务中", the third caption, is TabCur 2. The order itself travels
    // through storage, not in the route.
    expect(location.hash).toBe('#/pages/order/order_detail?TabCur=2')
    expect(storedValue('order_detail')).toMatchObject({ id: 'so104' })
  })

  it('cancels an order after the confirmation, says "操作完成" and reloads from page 1', async () => {
    const app = await openList()
    // Counts requests for page 1: one from opening the list, a second once the cancel reloads it.
    const firstPages = () => listQuery(app).filter((query) => query.pageNo === '1').length
    const card = cardOf(orderNoOf('so101'))
    byText('.order-card__button', '取消订单', card).click()
    await flush()
    expect(topFrame().querySelector('.mix-modal__text')?.textContent).toBe('您确定取消此订单吗？')
    // The question is a dialog on the same screen, so no route is added.
    expect(shownRoutes()).toHaveLength(1)
    byText('.mix-modal__button', '确定').click()
    await until(() => successToast.mock.calls.length > 0)
    expect(successToast).toHaveBeenCalledWith('操作完成')
    expect(app.standin.requests(mainPath(serviceOrdersApi.cancelOrder))[0]?.url).toMatch(/\?order_id=so101$/)
    await until(() => firstPages() === 2 && !cardOf(orderNoOf('so101')))
    // One cancelled order was there before, as the tab test above shows; so101 makes two.
    await chooseTab('已取消', 2)
  })

  it('shows a refused cancel in a plain toast and does not reload', async () => {
    const app = await openList()
    setFault({ path: mainPath(serviceOrdersApi.cancelOrder), kind: '500' })
    byText('.order-card__button', '取消订单', cards()[0]!).click()
    await flush()
    byText('.mix-modal__button', '确定').click()
    await until(() => toast.mock.calls.length > 0)
    expect(toast).toHaveBeenCalledWith('服务器内部错误')
    await flush()
    // Still the single request from opening the list, so the refusal caused no reload.
    expect(listQuery(app).filter((query) => query.pageNo === '1')).toHaveLength(1)
    expect(successToast).not.toHaveBeenCalled()
  })

  it('rates an order with the stars last tapped, says "评价完成" plainly, reloads, and offers the same entries for the next order', async () => {
    const app = await openList(2, '社区管家订单')
    // A copy under another id gives the tab two orders to rate, so one remains after the first
    // rating.
    store.serviceOrders.push({ ...store.serviceOrders.find((row) => row.id === 'so206')!, id: 'so206b', orderNo: 'FW-SECOND' })
    await chooseTab('待评价', 2)
    byText('.order-card__button', '去评价', cards()[0]!).click()
    await flush()
    const stars = () => [...topFrame().querySelectorAll<HTMLElement>('.van-rate__item')]
    stars()[4]!.click()
    // Five stars, then two: the later tap replaces the earlier, and serviceAppraise is sent as 2.
    stars()[1]!.click()
    const remark = topFrame().querySelector('textarea')!
    remark.value = '准时细心'
    // Setting value from script fires no event, so the input event is sent by hand for the screen
    // to take up the text.
    remark.dispatchEvent(new Event('input'))
    byText('.mix-modal__button', '确定').click()
    await until(() => toast.mock.calls.some(([text]) => text === '评价完成'))
    expect(successToast).not.toHaveBeenCalled()
    expect(app.standin.requests(mainPath(serviceOrdersApi.addVisitRecord))[0]?.body).toEqual({ serviceAppraise: 2, appraiseRemark: '准时细心', pftaServiceOrderId: 'so206' })
    await until(() => cards().length === 1)

    byText('.order-card__button', '去评价', cards()[0]!).click()
    await flush()
    // Nothing was tapped or typed since the dialog opened again, so the two stars and the remark
    // are the entries kept from the first order.
    expect(topFrame().querySelectorAll('.van-rate__icon--full')).toHaveLength(2)
    expect(topFrame().querySelector('textarea')?.value).toBe('准时细心')
    byText('.mix-modal__button', '确定').click()
    await until(() => app.standin.requests(mainPath(serviceOrdersApi.addVisitRecord)).length === 2)
    expect(app.standin.requests(mainPath(serviceOrdersApi.addVisitRecord))[1]?.body).toMatchObject({ pftaServiceOrderId: 'so206b', serviceAppraise: 2 })
  })
})
