import type { Code } from './elder'

/** A home care bed application as the list shows it. */
export interface BedApplication {
  id: string | number
  /** the elder's name */
  name?: string
  sex?: Code
  /** 1 waiting, 2 approved, 3 refused */
  auditStatus?: Code
  clientType?: Code
  [field: string]: unknown
}

/** A new application, its members in the order the server takes them. */
export interface BedApplicationForm {
  houseRegisterImg: string
  idCardFrontImg: string
  idCardReverseImg: string
  pftaClientId: string
}
