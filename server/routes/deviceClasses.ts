import { serviceClassesApi } from '../../src/api/serviceClasses'
import type { Context, Next } from 'hono'
import { ok } from '../respond'
import type { RouteModule } from '../routers'
import { DEVICE_CLASS_TYPE } from '../seed/devices'
import { store } from '../store'

// The catalogue's two class calls answer the device classes here; any other class is the catalogue's own to answer.
export const deviceClassRoutes: RouteModule = ({ main }) => {
  main.get(serviceClassesApi.bigClasses.path, (c: Context, next: Next) => {
    if (Number(c.req.query('type')) !== DEVICE_CLASS_TYPE) return next()
    return c.json(ok(store.deviceBigClasses.map(({ type: _type, ...row }) => row)))
  })
  main.get(serviceClassesApi.smallClasses.path, (c: Context, next: Next) => {
    const bigClass = c.req.query('bigClass') ?? ''
    if (!store.deviceBigClasses.some((row) => row.id === bigClass)) return next()
    return c.json(ok(store.deviceSmallClasses.filter((row) => row.bigClass === bigClass).map(({ bigClass: _big, ...row }) => row)))
  })
}
