import { hospitalsApi } from '../../src/api/hospitals'
import { requireMember } from '../auth'
import { askedPage } from '../paging'
import { ok } from '../respond'
import type { RouteModule } from '../routers'
import { store } from '../store'

export const hospitalRoutes: RouteModule = ({ main }) => {
  // The partner hospitals are the same for every member.
  main.get(hospitalsApi.list.path, requireMember, (c) => c.json(ok(askedPage(c, store.hospitals))))
}
