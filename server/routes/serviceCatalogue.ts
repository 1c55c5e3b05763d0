/*
 * Answers the catalogue from the store: big classes by type, small classes by big class, projects
 * by list, and a single provider by id. The lists follow one path: filter the stored rows by the
 * query, drop the fields that served only for that filter, and wrap the rest. Class lists go out
 * as plain arrays, project lists as a page object. A filter that matches nothing gives an empty
 * list, whereas an unknown provider is a refusal.
 */
import { serviceClassesApi } from '../../src/api/serviceClasses'
import { serviceProjectsApi } from '../../src/api/serviceProjects'
import { serviceProvidersApi } from '../../src/api/serviceProviders'
import { fail, ok, page } from '../respond'
import type { RouteModule } from '../routers'
import type { SeededProject } from '../seed/serviceCatalogue'
import { store } from '../store'
import type { ServiceProject } from '../../src/types/serviceProject'

/** A project as the app sees it, without where the stand-in lists it. */
function asProject({ projectTo: _to, bsGoodsServiceSmallClassId: _class, ...project }: SeededProject): ServiceProject {
  // The rest object is a new one, so the stored project keeps both fields for later filtering.
  return project
}

// The catalogue is the same for everyone, so these calls need no member.
export const serviceCatalogueRoutes: RouteModule = ({ main }) => {
  main.get(serviceClassesApi.bigClasses.path, (c) => {
    // A missing type becomes NaN, which equals no row's type, so the list is then empty.
    const type = Number(c.req.query('type'))
    return c.json(ok(store.bigClasses.filter((row) => row.type === type).map(({ type: _type, ...row }) => row)))
  })

  main.get(serviceClassesApi.smallClasses.path, (c) => {
    const bigClass = c.req.query('bigClass') ?? ''
    return c.json(ok(store.smallClasses.filter((row) => row.bigClass === bigClass).map(({ bigClass: _big, ...row }) => row)))
  })

  // `projectTo` 1 lists one small class's projects; `projectTo` 2 the housekeeper projects, whatever the class.
  main.get(serviceProjectsApi.list.path, (c) => {
    const projectTo = Number(c.req.query('projectTo'))
    const smallClass = c.req.query('bsGoodsServiceSmallClassId') ?? ''
    // Any other `projectTo`, or none at all, makes the condition false for every row and lists
    // nothing.
    const rows = store.serviceProjects.filter((row) =>
      projectTo === 2 ? row.projectTo === 2 : projectTo === 1 && row.projectTo === 1 && row.bsGoodsServiceSmallClassId === smallClass)
    return c.json(ok(page(rows.map(asProject))))
  })

  main.get(serviceProjectsApi.volunteerProjects.path, (c) => c.json(ok(page(store.serviceProjects.filter((row) => row.projectTo === 3).map(asProject)))))

  main.get(serviceProvidersApi.detail.path, (c) => {
    const provider = store.serviceProviders.get(c.req.query('id') ?? '')
    return provider ? c.json(ok({ ...provider })) : c.json(fail('服务商不存在'))
  })
}
