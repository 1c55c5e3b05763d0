/*
 * Replaces the global fetch with a recorder for tests. Each call is turned into a Request, its
 * body is decoded and the result is added to `seen`, and only then is the reply given. The caller
 * keeps `seen` and the spy to check what was sent.
 */
import { vi } from 'vitest'

export interface SeenRequest {
  method: string
  url: string
  token: string | null
  body: unknown
  parts?: string[]
}

type Reply = Response | (() => Response | Promise<Response>)

/** Stands in for fetch: records what is sent and answers with the reply given. */
export function fakeFetch(reply: Reply = Response.json({ success: true, code: 200, message: '', result: null })) {
  const seen: SeenRequest[] = []
  const fetch = vi.fn(async (input: RequestInfo | URL, init?: RequestInit) => {
    const request = new Request(input, init)
    const type = request.headers.get('content-type') ?? ''
    let body: unknown
    let parts: string[] | undefined
    if (type.includes('multipart')) {
      const form = await request.formData()
      parts = [...form.keys()]
      body = form
    } else {
      const text = await request.text()
      // An empty body is recorded as undefined, since JSON.parse would throw on an empty text.
      body = text ? JSON.parse(text) : undefined
    }
    seen.push({ method: request.method, url: request.url, token: request.headers.get('X-Access-Token'), body, parts })
    // A fixed reply is cloned because its body can be read only once.
    return typeof reply === 'function' ? reply() : reply.clone()
  })
  vi.stubGlobal('fetch', fetch)
  return { seen, fetch }
}

export const json = (body: unknown, status = 200) => new Response(JSON.stringify(body), { status, headers: { 'content-type': 'application/json' } })
