/*
 * Serves the stored service organisations as one unpaged list, without asking for a member.
 */
import { organizationsApi } from '../../src/api/organizations'
import { ok } from '../respond'
import type { RouteModule } from '../routers'
import { store } from '../store'

export const organizationRoutes: RouteModule = ({ main }) => {
  main.get(organizationsApi.list.path, (c) => c.json(ok(store.serviceOrganizations)))
}
