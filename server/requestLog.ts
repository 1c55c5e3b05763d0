import { createMiddleware } from 'hono/factory'
import { TOKEN_HEADER } from './auth'

export interface SeenRequest {
  method: string
  /** path and query exactly as sent */
  url: string
  /** the token header; null when the header was not sent */
  token: string | null
  /** the body parsed as JSON, or its text when it is not JSON; absent without a body */
  body?: unknown
  /** the names of the multipart parts, in order */
  parts?: string[]
}

const KEPT_PER_PATH = 20
const seen = new Map<string, SeenRequest[]>()

export function clearRequestLog(): void {
  seen.clear()
}

export function requestsFor(path: string): SeenRequest[] {
  return seen.get(path) ?? []
}

// Passwords never leave the server, not even to a test.
const SECRET_FIELDS = new Set(['password', 'passwd', 'oldpassword', 'confirmPassword'])
export const REDACTED = '(hidden)'

function withoutSecrets(value: unknown): unknown {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return value
  return Object.fromEntries(Object.entries(value).map(([name, field]) => [name, SECRET_FIELDS.has(name) ? REDACTED : field]))
}

/** What the test route hands out: the seen requests with their passwords hidden. */
export function shownRequestsFor(path: string): SeenRequest[] {
  return requestsFor(path).map((seen) => ('body' in seen ? { ...seen, body: withoutSecrets(seen.body) } : seen))
}

function parsedText(text: string): unknown {
  try {
    return JSON.parse(text)
  } catch {
    return text
  }
}

async function describe(request: Request): Promise<SeenRequest> {
  const url = new URL(request.url)
  const described: SeenRequest = {
    method: request.method,
    url: request.url.slice(url.origin.length),
    token: request.headers.get(TOKEN_HEADER),
  }
  if (!request.body) return described
  const copy = request.clone()
  if ((request.headers.get('content-type') ?? '').startsWith('multipart/form-data')) {
    const form = await copy.formData().catch(() => null)
    return { ...described, parts: form ? [...form.keys()] : [] }
  }
  const text = await copy.text()
  return text === '' ? described : { ...described, body: parsedText(text) }
}

export const recordRequests = createMiddleware(async (c, next) => {
  // read the body first: calls that overlap must not each start from the same earlier list
  const described = await describe(c.req.raw)
  const list = seen.get(c.req.path) ?? []
  list.push(described)
  seen.set(c.req.path, list.slice(-KEPT_PER_PATH))
  await next()
})
