import { createMiddleware } from 'hono/factory'
import { TOKEN_HEADER } from './auth'
import { legacyFail } from './respond'

export const LEGACY_BASE = '/api/customer'

export function isLegacyPath(path: string): boolean {
  return path === LEGACY_BASE || path.startsWith(`${LEGACY_BASE}/`)
}

/** The legacy content server is open to all and takes no sign-in token. */
export const refuseToken = createMiddleware(async (c, next) => {
  if (c.req.raw.headers.has(TOKEN_HEADER)) return c.json(legacyFail('不接受令牌'), 400)
  await next()
})
