// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest'
import { serviceOrdersApi } from '../../src/api/serviceOrders'
import { fieldQuery } from '../../src/net/queryString'
import type { ServiceOrder } from '../../src/types/serviceOrder'
import { createApp } from '../app'
import { store } from '../store'
import { resetStandin } from '../testRoutes'
import { signInTrialMember } from '../testFixtures'
import { BINDING_NOT_APPROVED } from './memberScope'
import { COUNT_REFUSED } from './serviceOrders'

const app = createApp({ test: true })
// Cases cancel, rate, add and reprice records in the shared store, so each has to start from the
// seed again.
beforeEach(() => resetStandin())

interface Answer<T> {
  success: boolean
  code: number
  message: string
  result: T
}

/**
 * `headers` comes after the spread of `init`, so any headers in `init` are replaced. The method
 * and body pass through, and the query is sent even with a POST because the order routes read
 * both.
 */
async function call<T = null>(path: string, query: Record<string, unknown> = {}, init: RequestInit = {}, token = signInTrialMember()): Promise<Answer<T>> {
  const url = `/jeecg-boot${path}?${fieldQuery(query)}`
  const answer = await app.request(url, { ...init, headers: { 'X-Access-Token': token, 'Content-Type': 'application/json' } })
  return (await answer.json()) as Answer<T>
}

/**
 * The caller's query is spread last, so `pageNo: 2` overrides the default first page.
 */
const listOf = (query: Record<string, unknown>) => call<ServiceOrder[] | null>(serviceOrdersApi.list.path, { pageNo: 1, pageSize: 10, ...query })
const ids = (rows: ServiceOrder[] | null) => (rows ?? []).map((row) => row.id)
const post = (body: unknown): RequestInit => ({ method: 'POST', body: JSON.stringify(body) })
/**
 * The status is read from the store and not from an answer, so the cases see what was really kept.
 * It is undefined for an unknown id.
 */
const statusOf = (id: string) => store.serviceOrders.find((row) => row.id === id)?.orderStatus

describe('service order list', () => {
  it("answers one elder's orders of one kind in the statuses asked for, a full page and then the rest", async () => {
    const first = await listOf({ orderStatusStr: '1,2,5', pftaClientId: '2001', orderType: 1 })
    // Twelve orders match, so the second page holds the two left over from the first ten.
    const second = await listOf({ orderStatusStr: '1,2,5', pftaClientId: '2001', orderType: 1, pageNo: 2 })
    expect([first.result?.length, second.result?.length]).toEqual([10, 2])
    expect([...(first.result ?? []), ...(second.result ?? [])].every((row) => row.orderType === 1 && [1, 2, 5].includes(statusOf(row.id)!))).toBe(true)
    expect(ids((await listOf({ orderStatusStr: '8', pftaClientId: '2001', orderType: 3 })).result)).toEqual(['so308'])
    // The route does not sort, so these ids also fix the order in which the store holds the rows.
    expect(ids((await listOf({ orderStatusStr: '7,9,10,11', pftaClientId: '2001', orderType: 2 })).result)).toEqual(['so207', 'so209', 'so210', 'so211'])
  })

  it("lists nothing without an elder and refuses another member's elder", async () => {
    // An empty elder id succeeds with no rows, another member's elder is refused with a null
    // result, and an unknown token gets 401 before either question is asked.
    expect(await listOf({ orderStatusStr: '1,2,5', pftaClientId: '', orderType: 1 })).toMatchObject({ success: true, result: [] })
    expect(await listOf({ orderStatusStr: '1,2,5', pftaClientId: '2901', orderType: 1 })).toMatchObject({ success: false, result: null })
    expect(await call(serviceOrdersApi.list.path, { pftaClientId: '2001' }, {}, 'unknown')).toMatchObject({ code: 401 })
  })
})

describe("an order's detail, cancel and rating", () => {
  it("are refused for another member's order and an unknown one", async () => {
    // The first id is a real order of another member's elder, the second matches nothing. Both
    // must give the same text, so the answer does not reveal which orders exist.
    for (const id of ['so9x01', 'no-such-order']) {
      expect(await call(serviceOrdersApi.detail.path, { order_id: id })).toMatchObject({ success: false, message: '订单不存在' })
      expect(await call(serviceOrdersApi.cancelOrder.path, { order_id: id })).toMatchObject({ success: false })
      expect(await call(serviceOrdersApi.addVisitRecord.path, {}, post({ serviceAppraise: 3, appraiseRemark: '', pftaServiceOrderId: id }))).toMatchObject({ success: false })
    }
    // so9x01 has status 1, which its own member could cancel, so an unchanged status shows that
    // ownership was checked before anything was written.
    expect([statusOf('so9x01'), statusOf('so9x06')]).toEqual([1, 6])
    expect(await call(serviceOrdersApi.detail.path, { order_id: 'so101' })).toMatchObject({ success: true, result: { id: 'so101', pftaClientName: '王秀兰' } })
  })

  it('cancels a waiting order once, and refuses one that is under way', async () => {
    expect(await call(serviceOrdersApi.cancelOrder.path, { order_id: 'so105' })).toMatchObject({ success: true, code: 200 })
    expect(statusOf('so105')).toBe(8)
    // The first cancel moved the order to 8, which is not a cancellable status, so repeating it is
    // refused. so104 is refused for its own status, without a cancel before it.
    expect(await call(serviceOrdersApi.cancelOrder.path, { order_id: 'so105' })).toMatchObject({ success: false })
    expect(await call(serviceOrdersApi.cancelOrder.path, { order_id: 'so104' })).toMatchObject({ success: false, message: '当前订单状态不可取消' })
  })

  // Stars are whole numbers from 0 to 5, so 0 is a real rating and not a missing one. Text is
  // refused even when it reads as a valid number.
  it.each([
    ['a rating of 0 stars', { serviceAppraise: 0, appraiseRemark: '' }, true],
    ['five stars and a remark', { serviceAppraise: 5, appraiseRemark: '很好' }, true],
    ['six stars', { serviceAppraise: 6, appraiseRemark: '' }, false],
    ['stars as text', { serviceAppraise: '3', appraiseRemark: '' }, false],
  ])('keeps %s only on an order waiting for one', async (_case, rating, kept) => {
    const answer = await call(serviceOrdersApi.addVisitRecord.path, {}, post({ ...rating, pftaServiceOrderId: 'so106' }))
    expect(answer.success).toBe(kept)
    // A kept rating moves the order from 6 to 7; a refused one must leave it at 6, still open for
    // another try.
    expect(statusOf('so106')).toBe(kept ? 7 : 6)
    if (kept) expect(store.serviceOrders.find((row) => row.id === 'so106')?.pftaVisitRecord).toEqual(rating)
    // so107 is not waiting for a rating, so even the two valid ratings are refused on it.
    expect(await call(serviceOrdersApi.addVisitRecord.path, {}, post({ ...rating, pftaServiceOrderId: 'so107' }))).toMatchObject({ success: false })
  })
})

describe('placing an order', () => {
  // A complete order that passes every check. The cases below change single fields, so a refusal
  // can be traced to the field that was changed.
  const form = { number: 1, pftaServiceProjectId: '510101', pftaClientId: '2001', orderDemandStatus: '2', needServiceTime: '2026-04-01 09:00:00', serviceAddr: '文三路 128 号' }

  it('takes the fields from the query, lists the new order first under "未派单", and answers its id', async () => {
    const answer = await call(serviceOrdersApi.addOrder.path, form, post(form))
    expect(answer).toMatchObject({ success: true, code: 200 })
    // New orders go to the front of the store and start at status 1, so the first row of this tab
    // must be the one just placed, and its id is the answer's message.
    const [newest] = (await listOf({ orderStatusStr: '1,2,5', pftaClientId: '2001', orderType: 1 })).result ?? []
    expect(newest).toMatchObject({ id: answer.message, orderType: 1, number: 1, serviceAddr: '文三路 128 号', pftaClientName: '王秀兰', totalAmount: 45 })
    expect(newest?.serviceProjectListVoList).toEqual([{ projectName: '厨房日常保洁', chargePrice: 45 }])
  })

  it('takes them from the body when the query is empty, and keeps a housekeeper project of kind 2 and a volunteer project of kind 3', async () => {
    const keeper = await call(serviceOrdersApi.addOrder.path, {}, post({ ...form, pftaServiceProjectId: '560001', number: 2 }))
    const volunteer = await call(serviceOrdersApi.addVolunteerOrder.path, {}, post({ ...form, pftaServiceProjectId: '570002' }))
    // Two of a project priced at 80 make 160. A volunteer order is totalled at 0 and names its
    // project in a list of its own.
    expect(store.serviceOrders.find((row) => row.id === keeper.message)).toMatchObject({ orderType: 2, number: 2, totalAmount: 160 })
    expect(store.serviceOrders.find((row) => row.id === volunteer.message)).toMatchObject({ orderType: 3, vlServiceAndIntegralVoList: [{ projectName: '陪同聊天' }] })
  })

  it('keeps an address that holds "&pftaClientId=9" as the address', async () => {
    // Left unescaped in the query string, the "&" would cut the address short and start a second
    // `pftaClientId` parameter. Both fields are checked for that reason.
    const address = '文三路 128 号&pftaClientId=9'
    const answer = await call(serviceOrdersApi.addOrder.path, { ...form, serviceAddr: address }, post({ ...form, serviceAddr: address }))
    expect(store.serviceOrders.find((row) => row.id === answer.message)).toMatchObject({ pftaClientId: '2001', serviceAddr: address })
  })

  // A volunteer project gets the same text as an unknown one, and a count of 0 gets the text for a
  // missing count, while other unusable counts get `COUNT_REFUSED`.
  it.each<[string, Record<string, unknown>, string]>([
    ['no elder', { pftaClientId: '' }, '请选择老人'],
    ["another member's elder", { pftaClientId: '2901' }, '该老人未绑定到当前账号'],
    ['no project', { pftaServiceProjectId: '' }, '请选择服务项目'],
    ['an unknown project', { pftaServiceProjectId: 'nope' }, '服务项目不存在'],
    ['a volunteer project', { pftaServiceProjectId: '570001' }, '服务项目不存在'],
    ["an elder whose binding still waits", { pftaClientId: '2004' }, BINDING_NOT_APPROVED],
    ['a count of 0', { number: 0 }, '请选择预约服务数量'],
    ...['0x10', '1e3', ' 12', '1.5', '-1', '1000', 1e300, 1.5, 1000].map((number): [string, Record<string, unknown>, string] => [`a count of ${JSON.stringify(number)}`, { number }, COUNT_REFUSED]),
  ])('refuses %s', async (_case, change, message) => {
    const before = store.serviceOrders.length
    // The changed field goes into both the query and the body, so a good value in one cannot stand
    // in for the bad value in the other.
    const sent = { ...form, ...change }
    expect(await call(serviceOrdersApi.addOrder.path, sent, post(sent))).toMatchObject({ success: false, message })
    // A refusal must also leave no half-made order behind.
    expect(store.serviceOrders.length).toBe(before)
  })

  it('takes a count up to 999, sent as digits or as a number, and totals the price to the fen', async () => {
    // In floating point 0.1 * 3 is 0.30000000000000004. Counted in fen it is 10 * 3 = 30, or
    // exactly 0.3, and 999 of them make 9990 fen, or 99.9.
    store.serviceProjects.find((row) => row.id === '510101')!.chargePrice = '0.1'
    const sent = { ...form, number: '3' }
    const three = await call(serviceOrdersApi.addOrder.path, sent, post({ ...form, number: 3 }))
    expect(store.serviceOrders.find((row) => row.id === three.message)).toMatchObject({ number: 3, totalAmount: 0.3 })
    const most = await call(serviceOrdersApi.addOrder.path, {}, post({ ...form, number: 999 }))
    expect(store.serviceOrders.find((row) => row.id === most.message)).toMatchObject({ number: 999, totalAmount: 99.9 })
  })

  it('refuses a catalogue project as a volunteer order', async () => {
    // The form names a catalogue project, which exists but is not of kind 3, so the volunteer
    // route treats it as unknown.
    expect(await call(serviceOrdersApi.addVolunteerOrder.path, form, post(form))).toMatchObject({ success: false, message: '服务项目不存在' })
  })
})
