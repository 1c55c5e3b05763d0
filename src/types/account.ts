/** The current elder's account: every field is shown as the server sends it. */
export interface MemberAccountInfo {
  /** points */
  totalReisdue?: number | string
  /** balance, in yuan */
  accountBalance?: number | string
  memberLvName?: string
  /** gift balance, in yuan */
  sendAccountBalance?: number | string
}

/** A row of the points log. */
export interface IntegralLogEntry {
  changeTime?: string
  changeReisdue?: number | string
}

/** A row of the top-up and the spending log. */
export interface ChangeLogEntry {
  goodsOrServiceName?: string
  dealTime?: string
  dealAmount?: number | string
}

/** 1 for top-ups, 2 for spending. */
export type WaterDirection = 1 | 2
