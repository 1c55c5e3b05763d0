import { describe, expect, it } from 'vitest'
import { flush, openApp, shownRoutes, topFrame, until } from '../../../../tests/screenDriver'
import { watchScreenLoads } from '../../../../tests/screenLoads'
import { MAIN_BASE } from '../../../../server/app'
import { store } from '../../../../server/store'
import { memberAccountApi } from '@/api/memberAccount'
import { accountLogs, logRowRoute, type AccountLogName } from './accountLogs'

describe('log rows', () => {
  // The money logs put their own sign before the amount, so "200.00" becomes "+200.00", while the
  // points log shows the server's value as it is. An amount of null gives an empty text and no
  // lone sign, and a title that is empty or not a text falls back to the log's fixed one.
  it.each<[AccountLogName, Record<string, unknown>, [string, string, string]]>([
    ['jifen', { changeTime: '2026-03-20 09:30:00', changeReisdue: -100 }, ['积分变动原因标题', '2026-03-20 09:30:00', '-100']],
    ['jifen', { changeTime: '2026-03-19 10:30:00', changeReisdue: '+20', goodsOrServiceName: '助餐' }, ['积分变动原因标题', '2026-03-19 10:30:00', '+20']],
    ['recharge', { goodsOrServiceName: '账户预存', dealTime: '2026-03-20 10:30:00', dealAmount: 100 }, ['账户预存', '2026-03-20 10:30:00', '+100']],
    ['recharge', { goodsOrServiceName: '', dealAmount: '200.00' }, ['账户充值', '', '+200.00']],
    ['bill', { dealAmount: '38.00' }, ['服务项目购买', '', '-38.00']],
    ['bill', { goodsOrServiceName: [], dealTime: {}, dealAmount: null }, ['服务项目购买', '', '']],
  ])('a %s row of %o reads %o', (log, entry, [title, time, amount]) => {
    expect(accountLogs[log].line(entry)).toEqual({ title, time, amount })
  })

  it('opens nothing, as the screen the server names for them is not in the app', () => {
    expect(logRowRoute).toBeUndefined()
  })
})

/**
 * The row counts are functions so that the store is read while a test runs, not while this table
 * is built.
 */
const logs = [
  ['/pages/account/jifen', memberAccountApi.integralLog.path, '', () => store.integralLogs.get('2001')!.length],
  ['/pages/account/recharge', memberAccountApi.changeLog.path, '&water_direction=1', () => 12],
  ['/pages/account/bill', memberAccountApi.changeLog.path, '&water_direction=2', () => 10],
] as const

const shownRows = () => topFrame().querySelectorAll('.account-log__row')
const pagesAsked = (app: Awaited<ReturnType<typeof openApp>>, path: string) =>
  app.standin.requests(MAIN_BASE + path).map((seen) => new URL(seen.url, 'http://x').search)

describe.each(logs)('%s', (route, path, direction, rowCount) => {
  it("pages the current elder's rows to the end of the list; a row tap opens nothing", async () => {
    const app = await openApp(route, { signedIn: true, stored: { archive: { id: '2001', name: '王秀兰' } } })
    const count = rowCount()
    await until(() => shownRows().length === count && topFrame().textContent!.includes('没有更多了'))
    // Twelve rows come as pages of 10 and 2, which makes two requests; exactly ten rows also make
    // two, the second bringing nothing.
    const asked = pagesAsked(app, path)
    expect(asked[0]).toBe(`?pageNo=1&pageSize=10&client_id=2001${direction}`)
    // a page of exactly ten asks for the next one; a short page ends the list
    expect(asked).toHaveLength(Math.floor(count / 10) + 1)
    const loads = watchScreenLoads()
    ;(shownRows()[0] as HTMLElement).click()
    await flush()
    expect(loads()).toEqual([])
    expect(shownRoutes()).toEqual([route.slice(1)])
  })

  it('without a stored elder asks without an elder id and shows an empty list', async () => {
    // The stored value is a text instead of a record, which has to count as no elder: the query
    // then leaves out client_id altogether.
    const app = await openApp(route, { signedIn: true, stored: { archive: 'not an elder' } })
    await until(() => topFrame().textContent!.includes('暂无数据'))
    expect(pagesAsked(app, path)).toEqual([`?pageNo=1&pageSize=10${direction}`])
    expect(shownRows()).toHaveLength(0)
  })
})
