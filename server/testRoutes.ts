import type { Hono } from 'hono'
import { clearFaults, parseFault, setFault } from './faults'
import { clearRequestLog, requestsFor } from './requestLog'
import { fail, ok } from './respond'
import { waitingSmsCode } from './sms'
import { reset } from './store'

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
}
