/*
 * Answers a housekeeper's details and an elder's volunteers, and lets a member reach either only
 * through an elder of their own. Who serves whom is kept in `store` by elder id, as lists of ids
 * that are resolved here into rows. The rows go out as shallow copies.
 */
import type { Context } from 'hono'
import { housekeepersApi } from '../../src/api/housekeepers'
import { volunteersApi } from '../../src/api/volunteers'
import { requireMember, type MemberEnv } from '../auth'
import { plainPage } from '../paging'
import { fail, ok } from '../respond'
import type { RouteModule } from '../routers'
import { store } from '../store'
import { isOwnElder, NOT_YOUR_ELDER } from './memberScope'

/** Whether the housekeeper serves one of the member's elders. */
function servesOwnElder(c: Context<MemberEnv>, housekeeperId: string): boolean {
  // The assignments run from elder to housekeepers, so the entries are searched the other way
  // round until one fits; ownership is asked only where the housekeeper is listed.
  return [...store.elderHousekeepers].some(([elderId, keepers]) => keepers.includes(housekeeperId) && isOwnElder(c, elderId))
}

export const directoryRoutes: RouteModule = ({ main }) => {
  main.get(housekeepersApi.detail.path, requireMember, (c: Context<MemberEnv>) => {
    const id = c.req.query('id') ?? ''
    const housekeeper = store.housekeepers.get(id)
    if (!housekeeper || !servesOwnElder(c, id)) return c.json(fail('管家不存在'))
    return c.json(ok({ ...housekeeper }))
  })

  // The elder goes as `id`; without one the list is empty.
  main.get(volunteersApi.list.path, requireMember, (c: Context<MemberEnv>) => {
    const elderId = c.req.query('id') ?? ''
    if (elderId === '') return c.json(ok([]))
    if (!isOwnElder(c, elderId)) return c.json(fail(NOT_YOUR_ELDER))
    // An id without a stored volunteer becomes an empty array, which `flatMap` drops.
    const listed = (store.elderVolunteers.get(elderId) ?? []).flatMap((id) => {
      const row = store.volunteers.get(id)
      return row ? [{ ...row }] : []
    })
    return c.json(ok(plainPage(c, listed)))
  })
}
