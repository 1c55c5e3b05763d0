/*
 * Answers the banners of the role given in the query, without the role field itself.
 */
import { bannersApi } from '../../src/api/banners'
import { ok } from '../respond'
import type { RouteModule } from '../routers'
import { store } from '../store'

export const bannerRoutes: RouteModule = ({ main }) => {
  main.get(bannersApi.list.path, (c) => {
    // A missing role becomes NaN, which equals nothing, so the list is empty.
    const role = Number(c.req.query('role'))
    return c.json(ok(store.banners.filter((banner) => banner.role === role).map(({ role: _role, ...banner }) => banner)))
  })
}
