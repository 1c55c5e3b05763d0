import { healthInformationApi } from '../../src/api/healthInformation'
import { askedPage } from '../paging'
import { ok } from '../respond'
import type { RouteModule } from '../routers'
import { store } from '../store'

// The news are the same for every member and need no sign-in on the server.
export const healthInformationRoutes: RouteModule = ({ main }) => {
  main.get(healthInformationApi.list.path, (c) => {
    const { records, ...rest } = askedPage(c, store.healthNews)
    return c.json(ok({ ...rest, records: records.map((row) => ({ ...row })) }))
  })
}
