/*
 * Turns an elder's id into a page of housekeeper rows: the elder is checked against the signed-in
 * member, the ids kept for that elder are looked up, and each id is exchanged for its row.
 */
import { housekeepersApi } from '../../src/api/housekeepers'
import { requireMember } from '../auth'
import { plainPage } from '../paging'
import { fail, ok } from '../respond'
import type { RouteModule } from '../routers'
import { store } from '../store'
import { isOwnElder, NOT_YOUR_ELDER } from './memberScope'

export const housekeeperRoutes: RouteModule = ({ main }) => {
  // The housekeepers of one of the member's own elders; none without an elder.
  main.get(housekeepersApi.list.path, requireMember, (c) => {
    const elderId = c.req.query('pftaClientId') ?? ''
    if (elderId === '') return c.json(ok([]))
    if (!isOwnElder(c, elderId)) return c.json(fail(NOT_YOUR_ELDER))
    // An elder without an entry gives an empty list, and an id without a housekeeper is left out.
    const serving = (store.elderHousekeepers.get(elderId) ?? []).flatMap((id) => store.housekeepers.get(id) ?? [])
    return c.json(ok(plainPage(c, serving)))
  })
}
