import { eldersApi } from '../../src/api/elders'
import type { Context } from 'hono'
import { requireMember, type MemberEnv } from '../auth'
import type { ElderRecord } from '../records'
import { fail, ok } from '../respond'
import type { RouteModule } from '../routers'
import { store } from '../store'

/** The member's bound elders, in the order they were bound, as copies. */
export function boundElders(memberId: string): ElderRecord[] {
  return store.bindings
    .filter((binding) => binding.memberId === memberId)
    .flatMap((binding) => {
      const elder = store.elders.get(binding.elderId)
      return elder ? [{ ...elder }] : []
    })
}

interface Paging {
  pageNo: number
  pageSize: number
}

function positiveWhole(text: string | undefined, fallback: number): number | undefined {
  if (text === undefined) return fallback
  const value = Number(text)
  return Number.isInteger(value) && value > 0 ? value : undefined
}

/** The page asked for; undefined without paging; null when a paging value is not a whole number from 1. */
function pagingOf(c: Context): Paging | undefined | null {
  const pageNoText = c.req.query('pageNo')
  const pageSizeText = c.req.query('pageSize')
  if (pageNoText === undefined && pageSizeText === undefined) return undefined
  const pageNo = positiveWhole(pageNoText, 1)
  const pageSize = positiveWhole(pageSizeText, 10)
  return pageNo === undefined || pageSize === undefined ? null : { pageNo, pageSize }
}

export const elderRoutes: RouteModule = ({ main }) => {
  // Every bound elder, or one page of them as a plain list when `pageNo` or `pageSize` is sent.
  main.get(eldersApi.list.path, requireMember, (c: Context<MemberEnv>) => {
    const elders = boundElders(c.get('member').id)
    const paging = pagingOf(c)
    if (paging === null) return c.json(fail('分页参数不正确'))
    if (!paging) return c.json(ok(elders))
    const start = (paging.pageNo - 1) * paging.pageSize
    return c.json(ok(elders.slice(start, start + paging.pageSize)))
  })
}
