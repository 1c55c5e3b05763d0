/*
 * Answers two lists for choosing a device class: big classes by type, and small classes by their
 * big class. The field filtered on is left out of the rows.
 */
import { classListsApi } from '../../src/api/classLists'
import { ok } from '../respond'
import type { RouteModule } from '../routers'
import { store } from '../store'

export const classListRoutes: RouteModule = ({ main }) => {
  main.get(classListsApi.bigClasses.path, (c) => {
    // A missing type becomes NaN and matches no row.
    const type = Number(c.req.query('type'))
    return c.json(ok(store.deviceBigClasses.filter((row) => row.type === type).map(({ type: _type, ...row }) => row)))
  })
  main.get(classListsApi.smallClasses.path, (c) => {
    const bigClass = c.req.query('bigClass') ?? ''
    return c.json(ok(store.deviceSmallClasses.filter((row) => row.bigClass === bigClass).map(({ bigClass: _big, ...row }) => row)))
  })
}
