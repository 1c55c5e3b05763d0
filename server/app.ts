import { Hono, type Context } from 'hono'
import { cors } from 'hono/cors'
import { HTTPException } from 'hono/http-exception'
import type { ContentfulStatusCode } from 'hono/utils/http-status'
import { TOKEN_HEADER } from './auth'
import { injectFaults } from './faults'
import { isLegacyPath, LEGACY_BASE, refuseToken } from './legacy'
import { recordRequests } from './requestLog'
import { fail, legacyFail, SERVER_ERROR } from './respond'
import type { RouteModule } from './routers'
import { activityRoutes } from './routes/activities'
import { authRoutes } from './routes/auth'
import { elderRoutes } from './routes/elders'
import { feedbackRoutes } from './routes/feedback'
import { homeRoutes } from './routes/home'
import { homeBedRoutes } from './routes/homeBeds'
import { institutionMessageRoutes } from './routes/institutionMessages'
import { legacyContentRoutes } from './routes/legacyContent'
import { memberRoutes } from './routes/member'
import { relationRoutes } from './routes/relation'
import { stayBookingRoutes } from './routes/stayBooking'
import { uploadRoutes } from './routes/upload'
import { settings } from './settings'
import { registerTestRoutes } from './testRoutes'

export const MAIN_BASE = '/jeecg-boot'

// Every area's routes; a new area adds its module here.
const routeModules: RouteModule[] = [uploadRoutes, homeRoutes, feedbackRoutes, authRoutes, elderRoutes, memberRoutes, relationRoutes]
routeModules.push(legacyContentRoutes, institutionMessageRoutes, stayBookingRoutes, homeBedRoutes, activityRoutes)

export interface AppOptions {
  /** serve the "/__test/" routes, record requests and inject faults; STANDIN_TEST=1 when absent */
  test?: boolean
}

function errorAnswer(c: Context, status: ContentfulStatusCode, message: string): Response {
  return isLegacyPath(c.req.path) ? c.json(legacyFail(message), status) : c.json(fail(message, status), status)
}

export function createApp(options: AppOptions = {}): Hono {
  const app = new Hono()
  app.notFound((c) => errorAnswer(c, 404, '接口不存在'))
  app.onError((error, c) => {
    if (error instanceof HTTPException) return errorAnswer(c, error.status, error.message)
    console.error(error)
    return errorAnswer(c, 500, SERVER_ERROR)
  })
  app.use('*', cors({
    origin: '*',
    allowHeaders: [TOKEN_HEADER, 'Content-Type'],
    allowMethods: ['GET', 'POST', 'DELETE', 'OPTIONS'],
  }))
  if (options.test ?? settings.testRoutes) {
    for (const base of [MAIN_BASE, LEGACY_BASE]) app.use(`${base}/*`, recordRequests, injectFaults)
    registerTestRoutes(app)
  }

  const main = new Hono()
  const legacy = new Hono()
  legacy.use('*', refuseToken)
  for (const register of routeModules) register({ main, legacy })
  app.route(MAIN_BASE, main)
  app.route(LEGACY_BASE, legacy)
  return app
}
