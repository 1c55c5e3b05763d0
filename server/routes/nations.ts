/*
 * Serves the stored nations as one unpaged list; the route asks for no member.
 */
import { nationsApi } from '../../src/api/nations'
import { ok } from '../respond'
import type { RouteModule } from '../routers'
import { store } from '../store'

export const nationRoutes: RouteModule = ({ main }) => {
  main.get(nationsApi.list.path, (c) => c.json(ok(store.nations)))
}
