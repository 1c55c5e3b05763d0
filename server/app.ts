/*
 * Builds the Hono app that serves a main and a legacy API from one process. Requests under either
 * base pass through CORS and the JSON body limit, then, in test mode, through the recorder and the
 * fault injector, and then reach the routes that the modules registered on two sub-apps. Errors
 * and unknown paths end in one helper that picks the answer's shape by path. Registration order
 * matters, since Hono runs matching handlers in the order they were added.
 */
import { Hono, type Context } from 'hono'
import { cors } from 'hono/cors'
import { HTTPException } from 'hono/http-exception'
import type { ContentfulStatusCode } from 'hono/utils/http-status'
import { TOKEN_HEADER } from './auth'
import { limitJsonBody } from './bodyLimits'
import { injectFaults } from './faults'
import { isLegacyPath, LEGACY_BASE, refuseToken } from './legacy'
import { recordRequests } from './requestLog'
import { fail, legacyFail, SERVER_ERROR } from './respond'
import type { RouteModule } from './routers'
import { authRoutes } from './routes/auth'
import { bannerRoutes } from './routes/banners'
import { consultationRoutes } from './routes/consultations'
import { doctorRoutes } from './routes/doctors'
import { elderHealthRoutes } from './routes/elderHealth'
import { elderRoutes } from './routes/elders'
import { feedbackRoutes } from './routes/feedback'
import { healthInformationRoutes } from './routes/healthInformation'
import { hospitalRoutes } from './routes/hospitals'
import { housekeeperRoutes } from './routes/housekeepers'
import { memberAccountRoutes } from './routes/memberAccount'
import { foodRoutes } from './routes/foods'
import { mealCouponRoutes } from './routes/mealCoupons'
import { mealOrderRoutes, mealRatingRoutes } from './routes/mealOrders'
import { memberRoutes } from './routes/member'
import { nationRoutes } from './routes/nations'
import { noticeRoutes } from './routes/notices'
import { organizationRoutes } from './routes/organizations'
import { providerRoutes } from './routes/providers'
import { uploadRoutes } from './routes/upload'
import { settings } from './settings'
import { registerTestRoutes } from './testRoutes'

export const MAIN_BASE = '/jeecg-boot'
export const PREFLIGHT_MAX_AGE_S = 86_400

// Every resource's routes; a new resource adds its module here.
const routeModules: RouteModule[] = [
  // a meal order's rating shares the service orders' rating call, so it must see the call first
  mealRatingRoutes,
  uploadRoutes, bannerRoutes, nationRoutes, noticeRoutes, housekeeperRoutes, feedbackRoutes, authRoutes, elderRoutes, memberRoutes,
  organizationRoutes,
  elderHealthRoutes, healthInformationRoutes,
  hospitalRoutes, doctorRoutes, consultationRoutes,
  memberAccountRoutes,
  providerRoutes, foodRoutes, mealCouponRoutes, mealOrderRoutes,
]

export interface AppOptions {
  /** serve the "/__test/" routes, record requests and inject faults; STANDIN_TEST=1 when absent */
  test?: boolean
}

/**
 * An unknown path reads `code: 404` in the main shape but `code: 0` in the legacy one, where the
 * status stands only in the HTTP answer.
 */
function errorAnswer(c: Context, status: ContentfulStatusCode, message: string): Response {
  return isLegacyPath(c.req.path) ? c.json(legacyFail(message), status) : c.json(fail(message, status), status)
}

export function createApp(options: AppOptions = {}): Hono {
  const app = new Hono()
  app.notFound((c) => errorAnswer(c, 404, '接口不存在'))
  app.onError((error, c) => {
    // An `HTTPException` keeps its own status and message and is not logged; any other error is
    // logged and answered with a fixed text.
    if (error instanceof HTTPException) return errorAnswer(c, error.status, error.message)
    console.error(error)
    return errorAnswer(c, 500, SERVER_ERROR)
  })
  // The app is served from another origin; a day's preflight cache spares a slow network a round trip per call.
  const crossOrigin = cors({
    origin: '*',
    allowHeaders: [TOKEN_HEADER, 'Content-Type'],
    allowMethods: ['GET', 'POST', 'DELETE', 'OPTIONS'],
    maxAge: PREFLIGHT_MAX_AGE_S,
  })
  // CORS comes first so that even a 413 from the body limit carries the headers a page on another
  // origin needs to read it.
  for (const base of [MAIN_BASE, LEGACY_BASE]) app.use(`${base}/*`, crossOrigin, limitJsonBody)
  if (options.test ?? settings.testRoutes) {
    // Added after CORS, which answers preflights itself, so a preflight is neither recorded nor
    // uses up a fault. The recorder precedes the injector, so calls answered by a fault are
    // recorded too.
    for (const base of [MAIN_BASE, LEGACY_BASE]) app.use(`${base}/*`, recordRequests, injectFaults)
    registerTestRoutes(app)
  }

  const main = new Hono()
  const legacy = new Hono()
  // Must precede the modules' routes, or a legacy route would answer before the token is refused.
  legacy.use('*', refuseToken)
  for (const register of routeModules) register({ main, legacy })
  // `route` copies the routes a sub-app has at that moment, so both mounts come after the loop.
  app.route(MAIN_BASE, main)
  app.route(LEGACY_BASE, legacy)
  return app
}
