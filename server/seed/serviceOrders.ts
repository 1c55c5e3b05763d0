/*
 * Generates a repeatable list of 46 orders across three kinds and eleven status codes. seedOrders
 * resets a shared counter, then calls order() once per entry; the counter value decides the times,
 * order number, payment and quantity, while the status decides which records are filled in.
 * Inserting an entry therefore shifts the values of those after it.
 */
import type { ServiceOrder } from '../../src/types/serviceOrder'
import { seedPicturePath } from './pictures'

/** An order as the stand-in keeps it: the elder it was placed for and its status code (1 to 11). */
export type StoredOrder = ServiceOrder & { id: string; pftaClientId: string; orderStatus: number; orderRemark?: string }

interface OrderedFor {
  elderId: string
  name: string
  mobile: string
}

type Kind = 1 | 2 | 3

const kinds: Record<Kind, { merchantName: string; project: { projectName: string; chargePrice: number } }> = {
  1: { merchantName: '安心家政服务有限公司', project: { projectName: '厨房日常保洁', chargePrice: 45 } },
  2: { merchantName: '社区管家服务站', project: { projectName: '上门陪护', chargePrice: 80 } },
  3: { merchantName: '', project: { projectName: '更换灯泡', chargePrice: 0 } },
}

const pad = (n: number, width = 2) => String(n).padStart(width, '0')

/** The n-th order of the seed is placed n hours before the seed's newest, so that newer ones come first. */
function timeAt(hoursBefore: number): string {
  // A negative argument gives a later time: timeAt(-24) is a day after the base. Date.UTC and the
  // UTC getters make the text independent of the machine's time zone; months count from 0, hence
  // the + 1 below.
  const time = new Date(Date.UTC(2026, 2, 18, 10, 0, 0) - hoursBefore * 3600_000)
  return `${time.getUTCFullYear()}-${pad(time.getUTCMonth() + 1)}-${pad(time.getUTCDate())} ${pad(time.getUTCHours())}:${pad(time.getUTCMinutes())}:00`
}

let placed = 0

function order(id: string, kind: Kind, status: number, elder: OrderedFor): StoredOrder {
  const n = placed++
  const { merchantName, project } = kinds[kind]
  // Status 8 is left out although it is above 3, so it has no waiter, join time or service record.
  const taken = status >= 3 && status !== 8
  const finished = status >= 6 && status !== 8
  const paid = kind !== 3 && n % 2 === 0
  // Odd n means two units and even n one, matching `number` below. For kind 1, n = 0 gives 45,
  // paid in full; n = 1 gives 90, unpaid with realAmount 0.
  const total = kind === 3 ? 0 : project.chargePrice * (1 + (n % 2))
  // Times run forward from downTime: joining after 1 hour, sign-in after 24, sign-out and success
  // after 26. A visit record comes with statuses 7, 9, 10 and 11, which all count as finished.
  return {
    id,
    pftaClientId: elder.elderId,
    orderStatus: status,
    orderNo: `FW20260318${pad(n + 1, 4)}`,
    orderType: kind,
    orderSource: (n % 5) + 1,
    payStatus: paid ? 2 : 1,
    downTime: timeAt(n),
    needServiceTime: timeAt(n - 24),
    joinTime: taken ? timeAt(n - 1) : '',
    successTime: finished ? timeAt(n - 26) : '',
    totalAmount: total,
    realAmount: paid ? total : 0,
    serviceAddr: '浙江省杭州市西湖区文三路 128 号 3 幢 201 室',
    merchantName,
    pftaClientName: elder.name,
    pftaClientMobile: elder.mobile,
    orderDemandStatus: (n % 2) + 1,
    number: 1 + (n % 2),
    pftaWaiterName: taken ? '刘桂芳' : '',
    pftaWaiterPhone: taken ? '13867001234' : '',
    serviceProjectListVoList: kind === 3 ? [] : [{ ...project }],
    vlServiceAndIntegralVoList: kind === 3 ? [{ projectName: project.projectName }] : [],
    pftaServiceRecord: status >= 4 && status !== 8
      ? { signInDate: timeAt(n - 24), signInImg: seedPicturePath('sign-in.png'), ...(finished ? { signOutTime: timeAt(n - 26), signOutImg: seedPicturePath('sign-out.png') } : {}) }
      : null,
    pftaVisitRecord: [7, 9, 10, 11].includes(status) ? { serviceAppraise: 5, appraiseRemark: '师傅准时上门，服务很周到。' } : null,
  }
}

const wang: OrderedFor = { elderId: '2001', name: '王秀兰', mobile: '13912345678' }
/**
 * The mobile field holds words around the number here, so it cannot be treated as digits alone.
 */
const li: OrderedFor = { elderId: '2002', name: '李建国', mobile: '联系电话 13698765432（儿子代接）' }
const zhou: OrderedFor = { elderId: '2901', name: '周美华', mobile: '13600001111' }

function seedOrders(): StoredOrder[] {
  // Without this, a second call would continue at 46 and produce different times and order
  // numbers.
  placed = 0
  const statuses = Array.from({ length: 11 }, (_, at) => at + 1)
  return [
    // for the first elder: one of every status of every kind, and enough waiting provider orders for a full first page
    ...([1, 2, 3] as const).flatMap((kind) => statuses.map((status) => order(`so${kind}${pad(status)}`, kind, status, wang))),
    ...Array.from({ length: 9 }, (_, at) => order(`so1w${at + 1}`, 1, [1, 2, 5][at % 3]!, wang)),
    order('so2x01', 1, 1, li),
    order('so2x06', 2, 6, li),
    // another member's elder: never reachable by the trial member
    order('so9x01', 1, 1, zhou),
    order('so9x06', 1, 6, zhou),
  ]
}

export const serviceOrderSeeds = {
  serviceOrders: seedOrders,
}
