import { describe, expect, it } from 'vitest'
import { mealOrdersApi } from '@/api/mealOrders'
import { serviceOrdersApi } from '@/api/serviceOrders'
import type { MealOrder } from '@/types/meal'
import { mainPath } from '../../../server/testFixtures'
import { byText, fakeClock, flush, later, shownRoutes, storedValue, topFrame, until } from '../../../tests/screenDriver'
import { shown } from '../../../tests/shownToasts'
import { detailRows, mealOrderTabs } from './record'
import { openSignedIn, texts, untilOn } from './testKit'


type App = Awaited<ReturnType<typeof openSignedIn>>

/**
 * Parses the query of each recorded list request, so `at(-1)` reads what the latest one asked for
 * and the length serves as a counter.
 */
const listCalls = (app: App) => app.standin.requests(mainPath(mealOrdersApi.getOrderList)).map((seen) => new URLSearchParams(seen.url.split('?')[1]))
/**
 * Queries the page anew on each call, because a tab change or reload renders other cards and an
 * element kept from before would be stale.
 */
const cards = () => [...topFrame().querySelectorAll<HTMLElement>('.meal-order')]
const buttonsOf = (card: HTMLElement) => texts('.meal-order__button', card)
const modal = () => topFrame().querySelector<HTMLElement>('.mix-modal')

/**
 * The `businessId` in the route has to come back as `extraMealMerchantId` in the list requests,
 * which the first test checks.
 */
async function openList() {
  const app = await openSignedIn('/pages/food/record?businessId=3101', () => cards().length > 0)
  await flush()
  return app
}

/**
 * The requests are counted before the click; counted after it, the click's own request could
 * already be included and the wait would never end.
 */
async function chooseTab(app: App, caption: string): Promise<void> {
  const asked = listCalls(app).length
  byText('.tab-strip__tab', caption).click()
  await until(() => listCalls(app).length > asked)
  await flush()
}

describe('the meal orders', () => {
  it('asks each of the nine tabs with its status and the provider, offering cancel on the first and rating on the fourth only', async () => {
    const app = await openList()
    expect(texts('.tab-strip__tab')).toEqual(['未出单', '已出单', '待派单', '已派单', '已领餐', '已送达', '逾期', '退单', '已评论'])
    const seen: Array<[string | null, string | null, string[]]> = []
    // Tab 0 is not clicked, since opening the screen has already asked for it and its request is
    // the latest one in the log.
    for (const [index, tab] of mealOrderTabs.entries()) {
      if (index > 0) await chooseTab(app, tab.caption)
      const asked = listCalls(app).at(-1)!
      seen.push([asked.get('status'), asked.get('extraMealMerchantId'), buttonsOf(cards()[0]!)])
      expect(texts('.tab-strip__tab--current')).toEqual([tab.caption])
    }
    // Status codes do not follow the positions: position 2 sends 9, position 3 sends 8 and
    // position 4 sends 3. The buttons go by position, so rating belongs to position 3 and appears
    // beside status 8.
    expect(seen).toEqual([
      ['1', '3101', ['查看', '取消订单']], ['2', '3101', ['查看']], ['9', '3101', ['查看']], ['8', '3101', ['查看', '去评价']],
      ['3', '3101', ['查看']], ['4', '3101', ['查看']], ['5', '3101', ['查看']], ['6', '3101', ['查看']], ['7', '3101', ['查看']],
    ])
  })

  it("shows each card's time, pay style, number, elder, dish or its fallback and amounts", async () => {
    await openList()
    // The two seeded orders cover both branches: the first has no dish name and gets the fallback
    // text, the second has one and is not paid from the balance.
    const [first, second] = cards()
    expect(texts('.meal-order__top span', first)).toEqual(['2026-03-18 10:01:00', '余额支付'])
    expect(texts('.meal-order__line', first)).toEqual(['订单编号：MO20260318110001', '老人姓名：王秀兰', '菜品/套餐：食物名称', '菜品金额：19.00元'])
    expect(texts('.meal-order__paid div', first)).toEqual(['实付', '¥ 23.00'])
    expect(texts('.meal-order__pay', second)).toEqual(['货到付款'])
    expect(texts('.meal-order__line', second)).toContain('菜品/套餐：红烧肉、米饭')
  })

  it('hands a tapped card to the detail with the tab it was on, from the card or from "查看"', async () => {
    const app = await openList()
    await chooseTab(app, '已派单')
    cards()[1]!.querySelector<HTMLElement>('.meal-order__lines')!.click()
    await untilOn('pages/food/record_detail')
    // `TabCur` carries the position counted from 0, here 3, and not the status code 8 of that tab.
    expect(window.location.hash).toBe('#/pages/food/record_detail?TabCur=3')
    // The order itself travels through storage under `record_detail`; the address names only the
    // tab.
    expect(storedValue('record_detail')).toMatchObject({ id: '7015', orderNo: 'MO20260318110015' })
    expect(texts('.meal-order-detail__row').find((row) => row.startsWith('菜品名称：'))).toContain('两荤一素套餐')
  })

  it('cancels an order after "确定", reloads the first tab and shows the success', async () => {
    const app = await openList()
    const first = cards()[0]!
    const orderId = '7001'
    byText('.meal-order__button', '取消订单', first).click()
    await flush()
    expect(texts('.mix-modal__title, .mix-modal__text', modal()!)).toEqual(['取消订单', '您确定取消此订单吗？'])
    // Taken before the confirming click, so that the wait further down can only be met by a list
    // request made after the cancel.
    const asked = listCalls(app).length
    byText('.mix-modal__button', '确定', modal()!).click()
    await until(() => shown.successToast.mock.calls.length > 0)
    expect(modal()).toBeNull()
    expect(app.standin.requests(mainPath(mealOrdersApi.cancelOrder)).map((seen) => seen.url.split('?')[1])).toEqual([`order_id=${orderId}`])
    expect(shown.successToast).toHaveBeenCalledWith('操作完成')
    await until(() => listCalls(app).length > asked)
    await flush()
    expect(cards()).toHaveLength(10)
    expect(shownRoutes()).toEqual(['pages/food/record'])
  })

  it.each(['取消', '关闭'])('closes the cancel dialog with "%s" and sends nothing', async (control) => {
    const app = await openList()
    byText('.meal-order__button', '取消订单', cards()[0]!).click()
    await flush()
    // The closing control is found by its aria-label, while "取消" is found by caption among the
    // dialog's buttons.
    const target = control === '关闭' ? modal()!.querySelector<HTMLElement>('[aria-label="关闭"]')! : byText('.mix-modal__button', control, modal()!)
    target.click()
    await flush()
    expect(modal()).toBeNull()
    expect(app.standin.requests(mainPath(mealOrdersApi.cancelOrder))).toEqual([])
  })

  it('shows the refusal of a cancel and keeps the list as it was', async () => {
    const app = await openList()
    // `times: 1` limits the fault to a single request, the cancel this test sends.
    app.standin.fault({ path: mainPath(mealOrdersApi.cancelOrder), kind: '500', times: 1 })
    const asked = listCalls(app).length
    byText('.meal-order__button', '取消订单', cards()[0]!).click()
    await flush()
    byText('.mix-modal__button', '确定', modal()!).click()
    await until(() => shown.toast.mock.calls.length > 0)
    expect(shown.toast).toHaveBeenCalledWith('服务器内部错误')
    // Gives a reload started by mistake the chance to reach the log before the count is compared.
    await flush()
    expect(listCalls(app)).toHaveLength(asked)
  })

  it('rates a dispatched order through the service orders\' rating, 0 stars when none was tapped, keeping stars and remark for the next', async () => {
    const app = await openList()
    await chooseTab(app, '已派单')
    byText('.meal-order__button', '去评价', cards()[0]!).click()
    await flush()
    expect(texts('.mix-modal__title', modal()!)).toEqual(['工单评价'])
    // Confirmed without touching a star, which has to send the number 0 and an empty remark rather
    // than be refused.
    byText('.mix-modal__button', '确定', modal()!).click()
    await until(() => shown.successToast.mock.calls.length > 0)
    expect(shown.successToast).toHaveBeenCalledWith('评价完成')
    const ratings = () => app.standin.requests(mainPath(serviceOrdersApi.addVisitRecord)).map((seen) => seen.body)
    // The meal order's id goes out as `pftaServiceOrderId`, because the rating uses the service
    // orders' endpoint.
    expect(ratings()).toEqual([{ serviceAppraise: 0, appraiseRemark: '', pftaServiceOrderId: '7014' }])
    // the rated order has left the tab
    await until(() => cards().length === 1)

    // The wait above matters here: only once 7014 is gone is the first card 7015, the id expected
    // in the second rating.
    byText('.meal-order__button', '去评价', cards()[0]!).click()
    await flush()
    // Index 3 is the fourth star, hence `serviceAppraise: 4`.
    modal()!.querySelectorAll<HTMLElement>('.van-rate__item')[3]!.click()
    const remark = modal()!.querySelector('textarea')!
    remark.value = '饭菜可口'
    // Setting `value` from a script fires no event, so the form would not notice the remark
    // without this one.
    remark.dispatchEvent(new Event('input'))
    byText('.mix-modal__button', '确定', modal()!).click()
    await until(() => ratings().length === 2)
    byText('.tab-strip__tab', '已评论').click()
    await until(() => listCalls(app).at(-1)?.get('status') === '7')
    expect(ratings()[1]).toEqual({ serviceAppraise: 4, appraiseRemark: '饭菜可口', pftaServiceOrderId: '7015' })
  })

  it('drops the answer of a tab the member has already left', async () => {
    const app = await openList()
    fakeClock()
    // Only the "已出单" request is held back by 200 ms; "退单", asked for next, is answered first. The
    // late answer must then leave the one "退单" card alone.
    app.standin.fault({ path: mainPath(mealOrdersApi.getOrderList), kind: 'delay', delayMs: 200, times: 1 })
    byText('.tab-strip__tab', '已出单').click()
    await flush()
    byText('.tab-strip__tab', '退单').click()
    await flush()
    expect(cards()).toHaveLength(1)
    // the left tab's answer comes now
    await later(200)
    expect(texts('.meal-order__line', cards()[0]!)[0]).toBe('订单编号：MO20260318110019')
    expect(cards()).toHaveLength(1)
  })
})

describe('the meal order detail', () => {
  // The amounts cover three kinds of nothing: an empty text, the number 0 and undefined all have
  // to read "0元". Dining style 1 and subsidy 1 switch on the two conditional rows, so the full set
  // of 19 appears.
  const order: MealOrder = {
    getMealNo: '1016', orderNo: 'MO1', orderPerson: '王秀兰', cuisineSetMealName: '', address: '文三路 128 号', phone: '13912345678',
    diningStyle: 1, downOrderStyle: 3, isMealSubsidy: 1, mealSubsidyLvName: '一级餐补', merchant: '幸福里社区长者食堂',
    foodAmount: '19.00', packExpense: '', orderAmount: 0, sendExpense: undefined, realAmount: '18.00',
    createTime: '2026-03-18 10:16:00', diningTime: '2026-03-18 11:30:00', endTime: '2026-03-18 12:30:00',
  }

  it('shows the rows in order, the address and the level where they apply, absent amounts as 0', () => {
    expect(detailRows(order).map(([label, value]) => label + value)).toEqual([
      '取餐码：1016', '订单编号：MO1', '老人姓名：王秀兰', '菜品名称：食物名称', '就餐地址：文三路 128 号', '联系电话：139****5678',
      '就餐方式：送餐', '下单方式：家庭版app', '是否餐补：是', '餐补等级：一级餐补', '商家名称：幸福里社区长者食堂',
      '菜品金额：19.00元', '包装费：0元', '订单金额：0元', '配送费：0元', '实付金额：18.00元',
      '创建时间：2026-03-18 10:16:00', '就餐时间：2026-03-18 11:30:00', '结束时间：2026-03-18 12:30:00',
    ])
  })

  // An expected `undefined` means the row is absent, while an empty text means the row is there
  // with nothing in it. Codes sent as text must match like numbers, and 9 lies beyond the five
  // order sources, so it gives an empty text.
  it.each<[string, Partial<MealOrder>, Record<string, string | undefined>]>([
    ['eat in, without a subsidy', { diningStyle: 2, isMealSubsidy: 0 }, { '就餐地址：': undefined, '餐补等级：': undefined, '是否餐补：': '否', '就餐方式：': '堂食' }],
    ['pick up, codes as text', { diningStyle: '3', downOrderStyle: '5', isMealSubsidy: '1' }, { '就餐地址：': undefined, '就餐方式：': '自提', '下单方式：': '电话下单', '是否餐补：': '是' }],
    ['a short phone and odd codes', { phone: '0571-8812345', downOrderStyle: 9, diningStyle: {} as unknown as number }, { '联系电话：': '0571-8812345', '下单方式：': '', '就餐方式：': '' }],
    ['no phone', { phone: undefined }, { '联系电话：': '' }],
  ])('%s', (_case, change, expected) => {
    // Turning the rows into an object loses none of them, because their labels are all different.
    const rows = Object.fromEntries(detailRows({ ...order, ...change }))
    for (const [label, value] of Object.entries(expected)) expect(rows[label]).toBe(value)
  })

  it('opens on the stored row, with no buttons', async () => {
    await openSignedIn('/pages/food/record_detail?TabCur=3', () => topFrame().querySelectorAll('.meal-order-detail__row').length > 0, { stored: { record_detail: order } })
    expect(texts('.meal-order-detail__label')[0]).toBe('取餐码：')
    // Holds even for `TabCur=3`, the tab whose cards offer rating in the list.
    expect(topFrame().querySelectorAll('.meal-order-detail button')).toHaveLength(0)
  })
})
