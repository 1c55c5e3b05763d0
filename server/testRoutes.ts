import type { Hono } from 'hono'
import { createMiddleware } from 'hono/factory'
import { clearFaults, parseFault, setFault } from './faults'
import { jsonBody, jsonRecord } from './jsonBody'
import { clearRequestLog, shownRequestsFor } from './requestLog'
import { fail, ok } from './respond'
import { waitingSmsCode } from './sms'
import { reset, store } from './store'

/** Puts back the seed and forgets faults and seen requests. */
export function resetStandin(): void {
  reset()
  clearFaults()
  clearRequestLog()
}

/**
 * The test routes hand out SMS codes and change the server's state, so a web page must never reach them:
 * they answer no call that a browser marks as coming from another origin, and send no CORS headers.
 */
const sameOriginOnly = createMiddleware(async (c, next) => {
  const origin = c.req.header('origin')
  const site = c.req.header('sec-fetch-site')
  if ((origin && origin !== new URL(c.req.url).origin) || (site && site !== 'same-origin' && site !== 'none')) {
    return c.json(fail('仅限测试', 403), 403)
  }
  await next()
})

export function registerTestRoutes(app: Hono): void {
  app.use('/__test/*', sameOriginOnly)
  app.post('/__test/reset', (c) => {
    resetStandin()
    return c.json(ok(null))
  })
  app.post('/__test/fault', async (c) => {
    const fault = parseFault(await jsonRecord(c))
    if (!fault) return c.json(fail('故障描述不正确', 400), 400)
    setFault(fault)
    return c.json(ok(null))
  })
  app.get('/__test/sms', (c) => {
    const phone = c.req.query('phone') ?? ''
    const code = waitingSmsCode(phone)
    return code === undefined ? c.json(fail('没有验证码', 404), 404) : c.json(ok({ phone, code }))
  })
  app.get('/__test/requests', (c) => c.json(ok(shownRequestsFor(c.req.query('path') ?? ''))))
  // the server's approval of a waiting binding, which the app itself never sends
  app.post('/__test/approve', async (c) => {
    const elder = store.elders.get(String((await jsonBody(c)).elderId ?? ''))
    if (!elder) return c.json(fail('没有这位老人', 404), 404)
    elder.status = 1
    return c.json(ok(null))
  })
}
