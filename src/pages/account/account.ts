import { shownText } from '@/utils/shownText'
import type { MemberAccountInfo } from '@/types/account'
import type { ElderRecord } from '@/types/elder'

/** The elder's id as the account calls send it; nothing for a stored record without a usable id. */
export function elderIdOf(elder: ElderRecord | undefined): string | undefined {
  return shownText(elder?.id) || undefined
}

export interface SummaryRow {
  caption: string
  field: keyof MemberAccountInfo
  unit: string
  button: string
  route: string
}

export const summaryRows: readonly SummaryRow[] = [
  { caption: '当前积分：', field: 'totalReisdue', unit: '', button: '积分记录', route: '/pages/account/jifen' },
  { caption: '当前账户余额：', field: 'accountBalance', unit: '元', button: '消费记录', route: '/pages/account/bill' },
  { caption: '会员等级：', field: 'memberLvName', unit: '', button: '在线购买', route: '/pages/auth/vip' },
  { caption: '赠送账户余额：', field: 'sendAccountBalance', unit: '元', button: '充值记录', route: '/pages/account/recharge' },
]
