import type { ChangeLogEntry, IntegralLogEntry, MemberAccountInfo, WaterDirection } from '../../src/types/account'

/** A money movement with the direction the log call filters on. */
export type SeededChange = ChangeLogEntry & { waterDirection: WaterDirection }

// Newest first, one a day back from this day; times are texts as the server sends them.
const dayBefore = (days: number, hour: number) => {
  const day = new Date(Date.UTC(2026, 2, 20 - days, hour, 30))
  return day.toISOString().slice(0, 19).replace('T', ' ')
}

const pointChanges = (count: number): IntegralLogEntry[] =>
  Array.from({ length: count }, (_, k) => ({
    changeTime: dayBefore(k, 9 + (k % 8)),
    // some as signed texts, some as numbers, as the server sends them
    changeReisdue: k % 3 === 0 ? -100 : k % 3 === 1 ? '+20' : '+5',
  }))

const topUps = (count: number): SeededChange[] =>
  Array.from({ length: count }, (_, k) => ({
    waterDirection: 1,
    goodsOrServiceName: k % 4 === 1 ? '' : k % 4 === 3 ? '家属代充值（微信转账，备注：三月份助餐及上门服务预存费用）' : '账户预存',
    dealTime: dayBefore(k * 2, 10),
    dealAmount: k % 2 ? '200.00' : 100,
  }))

const spending = (count: number, names: string[]): SeededChange[] =>
  Array.from({ length: count }, (_, k) => ({
    waterDirection: 2,
    goodsOrServiceName: names[k % names.length],
    dealTime: dayBefore(k, 12),
    dealAmount: k % 2 ? '15.50' : '38.00',
  }))

const services = ['助餐服务', '上门助浴', '', '家政保洁', '康复理疗']

// 2001 has pages of 10, 10 and 3 points rows, 12 top-ups and exactly 10 spendings; 2002 exactly 10 points rows;
// 2003 has no account yet; 2901 belongs to another member.
const accounts: Array<[string, MemberAccountInfo]> = [
  ['2001', { totalReisdue: 1280, accountBalance: '356.50', memberLvName: '普通会员', sendAccountBalance: '20.00' }],
  ['2002', { totalReisdue: 0, accountBalance: 0, memberLvName: '', sendAccountBalance: 0 }],
  ['2004', { totalReisdue: 60, accountBalance: '12.00', memberLvName: '普通会员', sendAccountBalance: 0 }],
  ['2901', { totalReisdue: 99999, accountBalance: '8888.00', memberLvName: '超级会员', sendAccountBalance: '66.00' }],
]

const integralLogs: Array<[string, IntegralLogEntry[]]> = [
  ['2001', pointChanges(23)],
  ['2002', pointChanges(10)],
  ['2901', pointChanges(4)],
]

const changeLogs: Array<[string, SeededChange[]]> = [
  ['2001', [...topUps(12), ...spending(10, services)]],
  ['2002', topUps(3)],
  ['2901', [...topUps(2), ...spending(2, ['他人的消费'])]],
]

const copies = <T extends object>(rows: Array<[string, T[]]>) => new Map(rows.map(([id, list]) => [id, list.map((row) => ({ ...row }))]))

export const memberAccountSeeds = {
  accounts: (): Map<string, MemberAccountInfo> => new Map(accounts.map(([id, account]) => [id, { ...account }])),
  integralLogs: (): Map<string, IntegralLogEntry[]> => copies(integralLogs),
  changeLogs: (): Map<string, SeededChange[]> => copies(changeLogs),
}
