import { bodyLimit } from 'hono/body-limit'
import { createMiddleware } from 'hono/factory'
import { fail } from './respond'

/** Far above any form of the app; a larger body is refused before it is read. */
export const MAX_JSON_BYTES = 256 * 1024
export const BODY_TOO_LARGE = '请求内容过大'

const jsonLimit = bodyLimit({ maxSize: MAX_JSON_BYTES, onError: (c) => c.json(fail(BODY_TOO_LARGE, 413), 413) })

/** Every body but an upload's, which has its own limit on its route. */
export const limitJsonBody = createMiddleware(async (c, next) => {
  if ((c.req.header('content-type') ?? '').startsWith('multipart/form-data')) return next()
  return jsonLimit(c, next)
})
