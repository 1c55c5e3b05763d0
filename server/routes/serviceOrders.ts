/*
 * Lets a signed-in member list, read, place, cancel and rate the service orders of the elders
 * bound to them, all kept in the shared `store`. Reads need only a binding, while every write also
 * needs that binding approved. An order starts at status 1; it can move to 8 by a cancel, or from
 * 6 to 7 by a rating. Refusals travel as plain text from the helpers to the routes, which tell
 * them from a record by `typeof` and answer with `fail`. Helpers hand out the stored objects
 * themselves, so a route changes an order simply by assigning to it.
 */
import type { Context } from 'hono'
import { serviceOrdersApi } from '../../src/api/serviceOrders'
import { requireMember, type MemberEnv } from '../auth'
import { jsonBody } from '../jsonBody'
import { fenOf } from '../money'
import { MAX_ORDER_COUNT, orderCount } from '../orderCount'
import { plainPage } from '../paging'
import { fail, ok } from '../respond'
import type { RouteModule } from '../routers'
import type { SeededProject } from '../seed/serviceCatalogue'
import type { StoredOrder } from '../seed/serviceOrders'
import { store } from '../store'
import { approvedElder, isOwnElder, NOT_YOUR_ELDER } from './memberScope'

/**
 * Used both for an unknown id and for an order of someone else's elder, so the two cannot be told
 * apart.
 */
const NO_SUCH_ORDER = '订单不存在'
export const COUNT_REFUSED = `预约服务数量须为1至${MAX_ORDER_COUNT}的整数`
/**
 * `CANCELLED` is not in this list, which is what makes a second cancel fail.
 */
const CANCELLABLE = [1, 2, 5]
const WAITING_FOR_RATING = 6
const CANCELLED = 8
const RATED = 7

/** The order, when it was placed for one of the member's elders. */
function ownOrder(c: Context<MemberEnv>, id: string | undefined): StoredOrder | undefined {
  const order = store.serviceOrders.find((row) => row.id === id)
  return order && isOwnElder(c, order.pftaClientId) ? order : undefined
}

/** The member's own order to change, or the refusal text: an order of an elder whose binding waits stays as it is. */
function changeableOrder(c: Context<MemberEnv>, id: string | undefined): StoredOrder | string {
  // Ownership is settled first, so the text about a waiting binding is only given for an order the
  // member may already read.
  const order = ownOrder(c, id)
  if (!order) return NO_SUCH_ORDER
  const elder = approvedElder(c, order.pftaClientId)
  return typeof elder === 'string' ? elder : order
}

/** The order's fields from the query string, or from the body where the query lacks one. */
async function orderFields(c: Context): Promise<Record<string, string>> {
  const body = await jsonBody(c)
  const fields: Record<string, string> = {}
  for (const name of ['pftaClientId', 'pftaServiceProjectId', 'needServiceTime', 'orderDemandStatus', 'number', 'serviceAddr', 'orderRemark']) {
    // `??` falls back to the body only when the query lacks the name. An empty query value counts
    // as given and hides the body's.
    const value = c.req.query(name) ?? body[name]
    // Numbers become text, so 3 and "3" are checked alike later. Values of other types are dropped
    // and then count as missing.
    if (typeof value === 'string' || typeof value === 'number') fields[name] = String(value)
  }
  return fields
}

function now(): string {
  const time = new Date()
  const two = (n: number) => String(n).padStart(2, '0')
  // Server local time, in the form "2026-04-01 09:00:00"; `getMonth` counts from 0, hence the
  // added 1.
  return `${time.getFullYear()}-${two(time.getMonth() + 1)}-${two(time.getDate())} ${two(time.getHours())}:${two(time.getMinutes())}:${two(time.getSeconds())}`
}

/**
 * Keeps ids and order numbers apart when two orders are placed within the same millisecond.
 */
let orderSerial = 0

/** The new order, or the refusal text. */
function placeOrder(c: Context<MemberEnv>, fields: Record<string, string>, projects: (row: SeededProject) => boolean): StoredOrder | string {
  // Missing fields become empty text, so one comparison covers both. The checks run in a fixed
  // order, and the first that fails decides the refusal.
  const { pftaClientId = '', pftaServiceProjectId = '', needServiceTime = '', orderDemandStatus = '', serviceAddr = '' } = fields
  if (pftaClientId === '') return '请选择老人'
  const elder = approvedElder(c, pftaClientId)
  if (typeof elder === 'string') return elder
  if (pftaServiceProjectId === '') return '请选择服务项目'
  // `projects` limits the kinds a route accepts, so a project of the wrong kind is answered like
  // one that does not exist.
  const project = store.serviceProjects.find((row) => row.id === pftaServiceProjectId && projects(row))
  if (!project) return '服务项目不存在'
  if (needServiceTime === '') return '请选择要求服务时间'
  if (orderDemandStatus !== '1' && orderDemandStatus !== '2') return '请选择工单紧急程度'
  if (fields.number === undefined || fields.number === '0') return '请选择预约服务数量'
  const count = orderCount(fields.number)
  if (count === undefined) return COUNT_REFUSED
  if (serviceAddr === '') return '请输入服务地址'
  const kind = project.projectTo
  // Raised only after every check has passed, so a refused order uses up no number.
  orderSerial += 1
  // The order is only built here; the caller stores it. Its total is worked out in fen and then
  // divided by 100, so 3 at 0.1 is 30 / 100 = 0.3, while kind 3 is totalled at 0.
  return {
    id: `so-new-${Date.now()}-${orderSerial}`,
    pftaClientId,
    orderStatus: 1,
    orderNo: `FW${Date.now()}${orderSerial}`,
    orderType: kind,
    orderSource: 2,
    payStatus: 1,
    downTime: now(),
    needServiceTime,
    totalAmount: kind === 3 ? 0 : ((fenOf(project.chargePrice) ?? 0) * count) / 100,
    realAmount: 0,
    serviceAddr,
    orderRemark: fields.orderRemark,
    merchantName: project.merchantName ?? '',
    pftaClientName: elder.name ?? '',
    pftaClientMobile: elder.phone1 ?? '',
    orderDemandStatus: Number(orderDemandStatus),
    number: count,
    serviceProjectListVoList: kind === 3 ? [] : [{ projectName: project.projectName, chargePrice: project.chargePrice }],
    vlServiceAndIntegralVoList: kind === 3 ? [{ projectName: project.projectName }] : [],
    pftaServiceRecord: null,
    pftaVisitRecord: null,
  }
}

function addOrderRoute(projects: (row: SeededProject) => boolean) {
  return async (c: Context<MemberEnv>) => {
    const placed = placeOrder(c, await orderFields(c), projects)
    if (typeof placed === 'string') return c.json(fail(placed))
    // Added at the front because the list route does not sort and relies on the store being newest
    // first.
    store.serviceOrders.unshift(placed)
    return c.json(ok(null, placed.id))
  }
}

export const serviceOrderRoutes: RouteModule = ({ main }) => {
  // One elder's orders of one kind in the statuses of one tab, newest first; no elder lists none.
  main.get(serviceOrdersApi.list.path, requireMember, (c: Context<MemberEnv>) => {
    const elderId = c.req.query('pftaClientId') ?? ''
    if (elderId === '') return c.json(ok([]))
    if (!isOwnElder(c, elderId)) return c.json(fail(NOT_YOUR_ELDER))
    const kind = Number(c.req.query('orderType'))
    // "1,2,5" becomes [1, 2, 5]. Empty parts are dropped first, since `Number('')` would turn them
    // into status 0.
    const statuses = (c.req.query('orderStatusStr') ?? '').split(',').filter(Boolean).map(Number)
    // A missing `orderType` gives NaN, which equals nothing, so no rows match.
    const rows = store.serviceOrders.filter((row) => row.pftaClientId === elderId && Number(row.orderType) === kind && statuses.includes(row.orderStatus))
    return c.json(ok(plainPage(c, rows).map((row) => structuredClone(row))))
  })

  main.get(serviceOrdersApi.detail.path, requireMember, (c: Context<MemberEnv>) => {
    const order = ownOrder(c, c.req.query('order_id'))
    return order ? c.json(ok(structuredClone(order))) : c.json(fail(NO_SUCH_ORDER))
  })

  main.get(serviceOrdersApi.cancelOrder.path, requireMember, (c: Context<MemberEnv>) => {
    const order = changeableOrder(c, c.req.query('order_id'))
    if (typeof order === 'string') return c.json(fail(order))
    // The status is read after the ownership and approval checks, so it is never disclosed for an
    // order the member may not change.
    if (!CANCELLABLE.includes(order.orderStatus)) return c.json(fail('当前订单状态不可取消'))
    order.orderStatus = CANCELLED
    return c.json(ok(null, '取消成功'))
  })

  main.post(serviceOrdersApi.addVisitRecord.path, requireMember, async (c: Context<MemberEnv>) => {
    const body = await jsonBody(c)
    // An id that is not text is passed on as undefined, matches no order and is answered as
    // unknown.
    const order = changeableOrder(c, typeof body.pftaServiceOrderId === 'string' ? body.pftaServiceOrderId : undefined)
    if (typeof order === 'string') return c.json(fail(order))
    const stars = body.serviceAppraise
    if (typeof stars !== 'number' || !Number.isInteger(stars) || stars < 0 || stars > 5) return c.json(fail('评价星级不正确'))
    // Rating sets the status to 7, so this check also stops a second rating from replacing the
    // first.
    if (order.orderStatus !== WAITING_FOR_RATING) return c.json(fail('当前订单不可评价'))
    order.pftaVisitRecord = { serviceAppraise: stars, appraiseRemark: typeof body.appraiseRemark === 'string' ? body.appraiseRemark : '' }
    order.orderStatus = RATED
    return c.json(ok(null, '评价成功'))
  })

  // A catalogue or housekeeper project; the new order's id is the answer's message.
  main.post(serviceOrdersApi.addOrder.path, requireMember, addOrderRoute((row) => row.projectTo === 1 || row.projectTo === 2))
  main.post(serviceOrdersApi.addVolunteerOrder.path, requireMember, addOrderRoute((row) => row.projectTo === 3))
}
