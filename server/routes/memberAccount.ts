import type { Context } from 'hono'
import { memberAccountApi } from '../../src/api/memberAccount'
import type { MemberAccountInfo } from '../../src/types/account'
import { requireMember, type MemberEnv } from '../auth'
import { plainPage } from '../paging'
import { fail, ok } from '../respond'
import type { RouteModule } from '../routers'
import { store } from '../store'
import { isOwnElder, NOT_YOUR_ELDER } from './memberScope'

/** The elder named by `client_id`: '' when none is named, null when it is not bound to the member. */
function askedElder(c: Context<MemberEnv>): string | null {
  const elderId = c.req.query('client_id') ?? ''
  if (elderId === '') return ''
  return isOwnElder(c, elderId) ? elderId : null
}

// an elder who has never paid or earned anything has an account all at nought
const newAccount = (): MemberAccountInfo => ({ totalReisdue: 0, accountBalance: 0, memberLvName: '', sendAccountBalance: 0 })

export const memberAccountRoutes: RouteModule = ({ main }) => {
  main.get(memberAccountApi.info.path, requireMember, (c: Context<MemberEnv>) => {
    const elderId = askedElder(c)
    if (elderId === '') return c.json(fail('请先选择老人'))
    if (elderId === null) return c.json(fail(NOT_YOUR_ELDER))
    return c.json(ok(store.accounts.get(elderId) ?? newAccount()))
  })

  // Without an elder the logs are empty, never everyone's movements.
  main.get(memberAccountApi.integralLog.path, requireMember, (c: Context<MemberEnv>) => {
    const elderId = askedElder(c)
    if (elderId === null) return c.json(fail(NOT_YOUR_ELDER))
    return c.json(ok(plainPage(c, elderId === '' ? [] : (store.integralLogs.get(elderId) ?? []))))
  })

  main.get(memberAccountApi.changeLog.path, requireMember, (c: Context<MemberEnv>) => {
    const direction = Number(c.req.query('water_direction'))
    if (direction !== 1 && direction !== 2) return c.json(fail('water_direction 不正确'))
    const elderId = askedElder(c)
    if (elderId === null) return c.json(fail(NOT_YOUR_ELDER))
    const movements = elderId === '' ? [] : (store.changeLogs.get(elderId) ?? []).filter((row) => row.waterDirection === direction)
    return c.json(ok(plainPage(c, movements.map(({ waterDirection: _direction, ...row }) => row))))
  })
}
