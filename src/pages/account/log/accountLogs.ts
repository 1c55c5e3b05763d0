import type { ApiCall } from '@/api/callTypes'
import { memberAccountApi } from '@/api/memberAccount'
import { knownRoute } from '@/screen/knownRoute'
import type { ChangeLogEntry, IntegralLogEntry } from '@/types/account'
import type { ApiResponse, PageRequest } from '@/types/api'
import { shownText } from '@/utils/shownText'

/** What a log row shows. */
export interface LogLine {
  title: string
  time: string
  amount: string
}

interface AccountLog {
  /** the call for one page; without an elder the call carries no elder id */
  call(page: PageRequest, clientId: string | undefined): ApiCall<ApiResponse<unknown[] | null>>
  line(entry: Record<string, unknown>): LogLine
}

const elderOf = (clientId: string | undefined) => (clientId === undefined ? {} : { client_id: clientId })
const paging = (page: PageRequest) => ({ pageNo: page.num, pageSize: page.size })

function moneyLog(waterDirection: 1 | 2, sign: '+' | '-', fallbackTitle: string): AccountLog {
  return {
    call: (page, clientId) => memberAccountApi.changeLog({ ...paging(page), ...elderOf(clientId), water_direction: waterDirection }),
    line: (entry: ChangeLogEntry) => {
      const amount = shownText(entry.dealAmount)
      return { title: shownText(entry.goodsOrServiceName) || fallbackTitle, time: shownText(entry.dealTime), amount: amount && sign + amount }
    },
  }
}

/** The three logs of the account centre: one shape, a row each. */
export const accountLogs = {
  jifen: {
    call: (page, clientId) => memberAccountApi.integralLog({ ...paging(page), ...elderOf(clientId) }),
    line: (entry: IntegralLogEntry) => ({ title: '积分变动原因标题', time: shownText(entry.changeTime), amount: shownText(entry.changeReisdue) }),
  },
  recharge: moneyLog(1, '+', '账户充值'),
  bill: moneyLog(2, '-', '服务项目购买'),
} satisfies Record<string, AccountLog>

export type AccountLogName = keyof typeof accountLogs

// the server names this screen for every log row, but the app has no such screen: a row opens nothing
export const logRowRoute = knownRoute('/pages/village/message_detail')
