import type { Context, MiddlewareHandler } from 'hono'
import { createMiddleware } from 'hono/factory'
import { fail } from './respond'

/** Far above any form of the app. */
export const MAX_JSON_BYTES = 256 * 1024
export const BODY_TOO_LARGE = '请求内容过大'

/**
 * A refused body is still read to its end, up to this much more, so that the connection stays in step and its
 * next request is answered; past that the refusal closes the connection instead of reading on.
 */
export const MAX_DRAINED_BYTES = 4 * 1024 * 1024

function closingConnection(answer: Response): Response {
  answer.headers.set('Connection', 'close')
  return answer
}

function declaredLength(c: Context): number | undefined {
  const header = c.req.header('content-length')
  return header === undefined || c.req.header('transfer-encoding') !== undefined ? undefined : Number(header)
}

/** Lets a body of at most `maxBytes` through; a larger one gets `refusal`. */
export function limitBody(maxBytes: number, refusal: (c: Context) => Response): MiddlewareHandler {
  return createMiddleware(async (c, next) => {
    const body = c.req.raw.body
    if (!body) return next()
    const declared = declaredLength(c)
    if (declared !== undefined && declared <= maxBytes) return next()
    if (declared !== undefined && declared > maxBytes + MAX_DRAINED_BYTES) return closingConnection(refusal(c))

    const reader = body.getReader()
    const chunks: Uint8Array[] = []
    let size = 0
    for (;;) {
      const { done, value } = await reader.read()
      if (done) break
      size += value.byteLength
      if (size <= maxBytes) chunks.push(value)
      else if (size > maxBytes + MAX_DRAINED_BYTES) {
        reader.releaseLock()
        return closingConnection(refusal(c))
      }
    }
    if (size > maxBytes) return refusal(c)
    c.req.raw = new Request(c.req.raw, { body: new Blob(chunks as BlobPart[]) })
    return next()
  })
}

const jsonLimit = limitBody(MAX_JSON_BYTES, (c) => c.json(fail(BODY_TOO_LARGE, 413), 413))

/** Every body but an upload's, which has its own limit on its route. */
export const limitJsonBody = createMiddleware(async (c, next) => {
  if ((c.req.header('content-type') ?? '').startsWith('multipart/form-data')) return next()
  return jsonLimit(c, next)
})
