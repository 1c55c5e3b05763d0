import { serviceProvidersApi } from '../../src/api/serviceProviders'
import { plainPage } from '../listPaging'
import { ok } from '../respond'
import type { RouteModule } from '../routers'
import { store } from '../store'

export const providerRoutes: RouteModule = ({ main }) => {
  // the providers published with the asked scope; only the meal providers (scope 2) are seeded
  main.get(serviceProvidersApi.getProviderList.path, (c) => {
    const scope = Number(c.req.query('pushScope'))
    const published = store.mealProviders.filter((provider) => provider.pushScope === scope)
    return c.json(ok(plainPage(c, published)))
  })
}
