/*
 * Opens the order detail by its two ways in, an orderId in the query that is loaded from the
 * server or a row stored by the list, and checks rows, button and dialogs. TabCur decides which
 * rows and which button appear. The life screen lies beneath the detail, so a finished cancel or
 * rating can be seen to step back to it. Server faults are set to check that a failed load or
 * action leaves the screen in a usable state.
 */
import { describe, expect, it } from 'vitest'
import { byText, fakeClock, flush, later, openApp, shownRoutes, topFrame, until } from '../../../tests/screenDriver'
import { shown } from '../../../tests/shownToasts'
import { setFault } from '../../../server/faults'
import { serviceOrderSeeds } from '../../../server/seed/serviceOrders'
import { store } from '../../../server/store'
import { serviceOrdersApi } from '@/api/serviceOrders'
import { mainPath } from '../../../server/testFixtures'

const { toast, successToast } = shown

/**
 * Reads the seed rows, not the store, so a stored order does not depend on what a test changed
 * there.
 */
const seeded = (id: string) => serviceOrderSeeds.serviceOrders().find((row) => row.id === id)!
const labels = () => [...topFrame().querySelectorAll('.order-detail__label')].map((label) => label.textContent)
/**
 * The value is the element right after its label.
 */
const valueOf = (label: string) => byText('.order-detail__label', label, topFrame()).nextElementSibling
/**
 * Looked up on every call, and null when the detail offers no button; busy() is then undefined,
 * not false.
 */
const button = () => topFrame().querySelector<HTMLElement>('.mix-button')
const busy = () => button()?.classList.contains('mix-button--busy')

/**
 * `prepare` goes on to openApp, so that a fault is in place before the screen sends its load.
 */
async function openDetail(route: string, stored: Record<string, unknown> = {}, prepare?: () => void) {
  const app = await openApp(route, { signedIn: true, stored, prepare, from: '/pages/life/life' })
  await flush()
  return app
}

describe('order detail', () => {
  it('loads the order of `orderId` and shows the rows and the cancel button of tab 0', async () => {
    const app = await openDetail('/pages/order/order_detail?orderId=so101', { archive: { id: '2001' } })
    expect(app.standin.requests(mainPath(serviceOrdersApi.detail))[0]?.url).toMatch(/\?order_id=so101$/)
    // No TabCur means tab 0. The merchant row shows that so101 is of kind 1, and the amount paid
    // that its payStatus is 2.
    expect(labels()).toEqual([
      '客户姓名：', '联系电话：', '服务地址：', '服务商家：', '下单时间：', '要求服务时间：', '下单方式：', '订单类型：', '订单紧急程度：',
      '支付状态：', '实付金额：', '服务项目：', '项目单价：', '服务次数：',
    ])
    expect(valueOf('联系电话：')?.textContent).toBe('139****5678')
    expect(button()?.textContent).toBe(' 订单取消 ')
  })

  it('shows the stored row from tab 4 with the worker, sign-in and sign-out rows, the pictures and the rating, and no button', async () => {
    // payStatus 1 takes the amount paid out of the rows, and tab 4 has no pay state row either, so
    // neither label is in the list below.
    const app = await openDetail('/pages/order/order_detail?TabCur=4', { order_detail: { ...seeded('so207'), payStatus: 1 } })
    expect(app.standin.requests(mainPath(serviceOrdersApi.detail))).toEqual([])
    expect(labels()).toEqual([
      '客户姓名：', '联系电话：', '服务地址：', '下单时间：', '要求服务时间：', '接单时间：', '完成时间：', '下单方式：', '订单类型：', '订单紧急程度：',
      '服务项目：', '项目单价：', '服务次数：', '服务人员：', '服务人员手机号：', '签到时间：', '签到图片：', '签退时间：', '签退图片：', '服务评价：',
    ])
    expect(valueOf('服务人员手机号：')?.textContent).toBe('138****1234')
    expect(valueOf('服务评价：')?.textContent).toBe('师傅准时上门，服务很周到。')
    expect(topFrame().querySelectorAll('.order-detail__picture')).toHaveLength(2)
    expect(button()).toBeNull()
  })

  it('without an order id or a stored row shows empty rows and no button, and sends nothing', async () => {
    // Tab 0 would offer the cancel button; here it stays away because there is no order id to act
    // on.
    const app = await openDetail('/pages/order/order_detail?TabCur=0')
    expect(app.standin.requests(mainPath(serviceOrdersApi.detail))).toEqual([])
    expect(valueOf('客户姓名：')?.textContent).toBe('')
    expect(button()).toBeNull()
  })

  it("shows why another member's order is refused, with empty rows and no button", async () => {
    await openDetail('/pages/order/order_detail?orderId=so9x01')
    expect(toast).toHaveBeenCalledWith('订单不存在')
    expect(valueOf('客户姓名：')?.textContent).toBe('')
    // The row is there with no text: an order that was not loaded must not read as paid.
    expect(valueOf('支付状态：')?.textContent).toBe('')
    expect(button()).toBeNull()
  })

  it.each(['500', 'not-json', 'empty'] as const)('after a %s answer to the load shows no pay state and no button', async (kind) => {
    await openDetail('/pages/order/order_detail?orderId=so101', {}, () => setFault({ path: mainPath(serviceOrdersApi.detail), kind }))
    const values = [...topFrame().querySelectorAll('.order-detail__value')].map((value) => value.textContent)
    // A prefix such as ¥ without its number would count as a value too and fail here.
    expect(values.filter((value) => value !== '')).toEqual([])
    expect(valueOf('支付状态：')?.textContent).toBe('')
    expect(button()).toBeNull()
  })

  it('leaves the button free when the dialog is closed without confirming, and cancels with a success toast and a step back 500 ms later', async () => {
    const app = await openDetail('/pages/order/order_detail?TabCur=0', { order_detail: seeded('so102') })
    button()!.click()
    await flush()
    topFrame().querySelector<HTMLElement>('.mix-modal__close')!.click()
    await flush()
    // Closing the dialog sends nothing, so the button must be free for the second attempt below.
    expect(busy()).toBe(false)
    expect(app.standin.requests(mainPath(serviceOrdersApi.cancelOrder))).toEqual([])

    button()!.click()
    await flush()
    // The clock is replaced before the confirmation, so the timer for the step back starts on it
    // and can be stepped exactly.
    fakeClock()
    byText('.mix-modal__button', '确定').click()
    await flush()
    expect(successToast).toHaveBeenCalledWith('操作完成')
    expect(store.serviceOrders.find((row) => row.id === 'so102')?.orderStatus).toBe(8)
    // The order is already cancelled, yet the button stays busy through the wait, so it cannot be
    // used again before the screen leaves.
    expect(busy()).toBe(true)
    // At 499 ms both routes are still there; one more millisecond completes the 500 and the detail
    // goes.
    await later(499)
    expect(shownRoutes()).toHaveLength(2)
    await later(1)
    await until(() => shownRoutes().length === 1)
    expect(shownRoutes()).toEqual(['pages/life/life'])
  })

  it('rates from tab 3 with a success toast and goes back; a refusal stays with its message', async () => {
    const app = await openDetail('/pages/order/order_detail?TabCur=3', { order_detail: seeded('so106') })
    expect(button()?.textContent).toBe(' 订单评价 ')
    // With times 1 the first rating is refused and the repeat goes through.
    setFault({ path: mainPath(serviceOrdersApi.addVisitRecord), kind: '500', times: 1 })
    button()!.click()
    await flush()
    // Index 3 is the fourth star, sent as serviceAppraise 4.
    topFrame().querySelectorAll<HTMLElement>('.van-rate__item')[3]!.click()
    byText('.mix-modal__button', '确定').click()
    await until(() => toast.mock.calls.length > 0)
    expect(toast).toHaveBeenCalledWith('服务器内部错误')
    expect(busy()).toBe(false)

    button()!.click()
    await flush()
    // The refusal did not clear the dialog: the four stars are still set without another tap.
    expect(topFrame().querySelectorAll('.van-rate__icon--full')).toHaveLength(4)
    fakeClock()
    byText('.mix-modal__button', '确定').click()
    await flush()
    expect(successToast).toHaveBeenCalledWith('评价完成')
    // Two equal bodies: the refused rating and its repeat, each with an empty remark since none
    // was typed.
    expect(app.standin.requests(mainPath(serviceOrdersApi.addVisitRecord)).map((seen) => seen.body)).toEqual([
      { serviceAppraise: 4, appraiseRemark: '', pftaServiceOrderId: 'so106' },
      { serviceAppraise: 4, appraiseRemark: '', pftaServiceOrderId: 'so106' },
    ])
    await later(500)
    await until(() => shownRoutes().length === 1)
  })
})
