import { lookUp, maskPhone } from '@/utils/elder'
import { sameCode } from '@/utils/codes'
import { shownText } from '@/utils/shownText'
import type { ServiceOrder } from '@/types/serviceOrder'

// Which rows and buttons an order shows, by the tab it is listed under and its kind.

/** A status tab: its caption and the status codes it groups, as the list sends them. */
export interface OrderStatusTab {
  caption: string
  orderStatusStr: string
}

export const orderStatusTabs: readonly OrderStatusTab[] = [
  { caption: '未派单', orderStatusStr: '1,2,5' },
  { caption: '已派单', orderStatusStr: '3' },
  { caption: '服务中', orderStatusStr: '4' },
  { caption: '待评价', orderStatusStr: '6' },
  { caption: '已完成', orderStatusStr: '7,9,10,11' },
  { caption: '已取消', orderStatusStr: '8' },
]

const WAITING = 0
const RATING = 3
const CANCELLED = 5

export const orderKindList = ['第三方服务商', '社区管家', '志愿者'] as const
export const orderSourceList = ['坐席下单', '用户APP', '社区管家APP', '志愿者APP', '服务人员APP'] as const
export const demandList = ['一般', '紧急'] as const

const VOLUNTEER = 3

function first<T>(list: T[] | null | undefined): T | undefined {
  return Array.isArray(list) && list[0] && typeof list[0] === 'object' ? list[0] : undefined
}

/** An order without a pay state (none loaded) shows none, rather than "已支付". */
export function payStateText(payStatus: unknown): string {
  if (shownText(payStatus) === '') return ''
  return sameCode(payStatus, 1) ? '待支付' : '已支付'
}

/** The tab a detail was opened from; 0 when the query has none or an unreadable one. */
export function tabIndex(tabCur: unknown): number {
  const value = Number(tabCur)
  return typeof tabCur === 'string' && tabCur.trim() !== '' && Number.isInteger(value) ? value : 0
}

const cardButtons = ['查看', '取消订单', '去评价'] as const
export type CardButton = (typeof cardButtons)[number]
export const isCardButton = (text: string): text is CardButton => (cardButtons as readonly string[]).includes(text)

export interface OrderCard {
  downTime: string
  /** left out on the volunteer list and on "已取消" */
  payState?: string
  orderNo: string
  kindText: string
  projectName: string
  needServiceTime: string
  /** the total, only on the lists of kinds 1 and 2 */
  totalAmount?: string
  buttons: CardButton[]
}

/** A card of the order list: `screenKind` is the list's kind, `tab` the chosen tab; the type shown is the order's own. */
export function orderCard(order: ServiceOrder, screenKind: unknown, tab: number): OrderCard {
  const volunteerList = sameCode(screenKind, VOLUNTEER)
  const project = volunteerList ? first(order.vlServiceAndIntegralVoList) : first(order.serviceProjectListVoList)
  return {
    downTime: shownText(order.downTime),
    payState: volunteerList || tab === CANCELLED ? undefined : payStateText(order.payStatus),
    orderNo: shownText(order.orderNo),
    kindText: lookUp(orderKindList, order.orderType),
    projectName: shownText(project?.projectName),
    needServiceTime: shownText(order.needServiceTime),
    totalAmount: volunteerList ? undefined : shownText(order.totalAmount),
    buttons: ['查看', ...(tab === WAITING ? ['取消订单' as const] : []), ...(tab === RATING ? ['去评价' as const] : [])],
  }
}

export interface DetailRow {
  label: string
  value: string
  /** the value is a stored picture path, shown with tap-to-preview */
  picture?: boolean
}

/** The detail's rows, top to bottom, for the tab it was opened from and the order's own kind. */
export function detailRows(order: Partial<ServiceOrder>, tab: number): DetailRow[] {
  const volunteer = sameCode(order.orderType, VOLUNTEER)
  const project = first(order.serviceProjectListVoList)
  const record = order.pftaServiceRecord && typeof order.pftaServiceRecord === 'object' ? order.pftaServiceRecord : {}
  const rating = order.pftaVisitRecord && typeof order.pftaVisitRecord === 'object' ? order.pftaVisitRecord : {}
  const onTabs = (...tabs: number[]) => tabs.includes(tab)
  const rows: Array<[shown: boolean, label: string, value: unknown, picture?: boolean]> = [
    [true, '客户姓名：', order.pftaClientName],
    [true, '联系电话：', maskPhone(order.pftaClientMobile)],
    [true, '服务地址：', order.serviceAddr],
    [sameCode(order.orderType, 1), '服务商家：', order.merchantName],
    [true, '下单时间：', order.downTime],
    [true, '要求服务时间：', order.needServiceTime],
    [onTabs(2, 3, 4), '接单时间：', order.joinTime],
    [onTabs(3, 4), '完成时间：', order.successTime],
    [true, '下单方式：', lookUp(orderSourceList, order.orderSource)],
    [true, '订单类型：', lookUp(orderKindList, order.orderType)],
    [true, '订单紧急程度：', lookUp(demandList, order.orderDemandStatus)],
    [tab === WAITING && !volunteer, '支付状态：', payStateText(order.payStatus)],
    [sameCode(order.payStatus, 2) && !volunteer, '实付金额：', order.realAmount],
    [!volunteer, '服务项目：', project?.projectName],
    [!volunteer, '项目单价：', project ? `¥${shownText(project.chargePrice)}` : ''],
    [volunteer, '服务项目：', first(order.vlServiceAndIntegralVoList)?.projectName],
    [true, '服务次数：', order.number],
    [onTabs(1, 2, 3, 4), '服务人员：', order.pftaWaiterName],
    [onTabs(1, 2, 3, 4), '服务人员手机号：', maskPhone(order.pftaWaiterPhone)],
    [onTabs(2, 3, 4), '签到时间：', record.signInDate],
    [onTabs(2, 3, 4), '签到图片：', record.signInImg, true],
    [onTabs(3, 4), '签退时间：', record.signOutTime],
    [onTabs(3, 4), '签退图片：', record.signOutImg, true],
    [onTabs(3, 4), '服务评价：', rating.appraiseRemark],
  ]
  return rows.filter(([shown]) => shown).map(([, label, value, picture]) => (picture ? { label, value: shownText(value), picture } : { label, value: shownText(value) }))
}

/** The one button of the detail: cancel on "未派单", rating on "待评价", none elsewhere or without an order to act on. */
export function detailButton(tab: number, orderId: string): 'cancel' | 'rate' | undefined {
  if (!orderId) return undefined
  return tab === WAITING ? 'cancel' : tab === RATING ? 'rate' : undefined
}
