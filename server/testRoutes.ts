import type { Hono } from 'hono'
import { clearFaults, parseFault, setFault } from './faults'
import { clearRequestLog, requestsFor } from './requestLog'
import { fail, ok } from './respond'
import { waitingSmsCode } from './sms'
import { reset, store } from './store'

/** Puts back the seed and forgets faults and seen requests. */
export function resetStandin(): void {
  reset()
  clearFaults()
  clearRequestLog()
}

export function registerTestRoutes(app: Hono): void {
  app.post('/__test/reset', (c) => {
    resetStandin()
    return c.json(ok(null))
  })
  app.post('/__test/fault', async (c) => {
    const fault = parseFault(await c.req.json().catch(() => null))
    if (!fault) return c.json(fail('故障描述不正确', 400), 400)
    setFault(fault)
    return c.json(ok(null))
  })
  app.get('/__test/sms', (c) => {
    const phone = c.req.query('phone') ?? ''
    const code = waitingSmsCode(phone)
    return code === undefined ? c.json(fail('没有验证码', 404), 404) : c.json(ok({ phone, code }))
  })
  app.get('/__test/requests', (c) => c.json(ok(requestsFor(c.req.query('path') ?? ''))))
  // the server's approval of a waiting binding, which the app itself never sends
  app.post('/__test/approve', async (c) => {
    const body: unknown = await c.req.json().catch(() => null)
    const elderId = typeof body === 'object' && body !== null ? String((body as { elderId?: unknown }).elderId ?? '') : ''
    const elder = store.elders.get(elderId)
    if (!elder) return c.json(fail('没有这位老人', 404), 404)
    elder.status = 1
    return c.json(ok(null))
  })
}
