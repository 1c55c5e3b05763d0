import type { Code } from './elder'

/** An ordered project of a provider's or a housekeeper's order; the first one is the order's. */
export interface OrderedProject {
  projectName?: string
  chargePrice?: number | string
}

/** An ordered volunteer project; the first one is the order's. */
export interface OrderedVolunteerProject {
  projectName?: string
}

/** The worker's sign-in and sign-out on a service order. */
export interface ServiceRecord {
  signInDate?: string
  signInImg?: string
  signOutTime?: string
  signOutImg?: string
}

/** The member's rating of an order: 0 to 5 stars, a remark, and the rated order. */
export interface VisitRecord {
  serviceAppraise: number
  appraiseRemark: string
  pftaServiceOrderId: string
}

/** A service order as the order list and the detail show it. */
export interface ServiceOrder {
  id: string
  orderNo?: string
  /** 1 a provider's order, 2 a housekeeper's, 3 a volunteer's */
  orderType?: Code
  orderSource?: Code
  /** 1 waits for payment; 2 is paid */
  payStatus?: Code
  downTime?: string
  needServiceTime?: string
  joinTime?: string
  successTime?: string
  totalAmount?: number | string
  realAmount?: number | string
  serviceAddr?: string
  merchantName?: string
  pftaClientName?: string
  pftaClientMobile?: string
  orderDemandStatus?: Code
  number?: number | string
  pftaWaiterName?: string
  pftaWaiterPhone?: string
  serviceProjectListVoList?: OrderedProject[] | null
  vlServiceAndIntegralVoList?: OrderedVolunteerProject[] | null
  pftaServiceRecord?: ServiceRecord | null
  pftaVisitRecord?: Partial<VisitRecord> | null
}

/** Urgency of an order as the forms send it: "1" ordinary, "2" urgent. */
export type DemandStatus = '1' | '2'

/** The order that the booking form and the quick order send; a field travels only once it has a value. */
export interface ServiceOrderForm {
  pftaClientId?: string
  pftaServiceProjectId?: string
  needServiceTime?: string
  orderDemandStatus?: DemandStatus
  number?: number | string
  serviceAddr?: string
  orderRemark?: string
}
