import type { Code } from './elder'

/** A bookable service item of the catalogue, a housekeeper project or a volunteer project. */
export interface ServiceProject {
  id: string
  projectName?: string
  merchantName?: string
  /** the price in yuan, shown as it comes */
  chargePrice?: number | string
  /** the charge unit: 1 "次", 2 "件", 3 "小时" */
  chargeMode?: Code
  /** stored picture paths joined by commas; the first is the project's picture */
  serviceProjectImg?: string
  pftaServiceProviderId?: string
  lowestServiceTime?: string
  normalServiceTime?: string
  introduction?: string
  remark?: string
}
