import type { Context } from 'hono'
import type { MemberEnv } from '../auth'
import { page } from '../respond'
import { boundElders } from './elders'

export const NOT_YOUR_ELDER = '该老人未绑定到当前账号'

/** Whether the elder is bound to the member who sent the call. */
export function isOwnElder(c: Context<MemberEnv>, elderId: string): boolean {
  return boundElders(c.get('member').id).some((elder) => elder.id === elderId)
}

function wholeFrom(text: string | undefined, fallback: number, largest: number): number {
  const value = Number(text)
  return Number.isInteger(value) && value >= 1 ? Math.min(value, largest) : fallback
}

/** The rows of the page that `pageNo` and `pageSize` ask for (page 1 of 10 rows when they are missing or odd). */
export function askedPage<T>(c: Context, rows: readonly T[]): T[] {
  return page(rows, wholeFrom(c.req.query('pageNo'), 1, Number.MAX_SAFE_INTEGER), wholeFrom(c.req.query('pageSize'), 10, 100)).records
}
