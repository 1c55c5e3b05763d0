import { createMiddleware } from 'hono/factory'
import { TOKEN_HEADER } from './auth'

export interface SeenRequest {
  method: string
  /** path and query exactly as sent */
  url: string
  /** the token header; null when the header was not sent (the test route shows a sent one as hidden) */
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

export const REDACTED = '(hidden)'

/**
 * Secrets never leave the server, not even to a test: tokens, passwords, SMS codes and identity numbers.
 * Names are compared without case, "_" or "-", so `id_card_no` and `idCardNo` are one field;
 * the pictures of an identity card (`idCardFrontImg`) are stored paths, not secrets.
 */
const SECRET_NAMES = new Set([
  'token', 'accesstoken', 'xaccesstoken',
  'captcha', 'smscode', 'verifycode',
  'idcard', 'idcardno', 'idcardnumber', 'cardno', 'idno',
])
const isSecret = (name: string): boolean => {
  const plain = name.toLowerCase().replace(/[-_]/g, '')
  return SECRET_NAMES.has(plain) || /pass(word|wd)/.test(plain)
}

function withoutSecrets(value: unknown): unknown {
  if (Array.isArray(value)) return value.map(withoutSecrets)
  if (typeof value !== 'object' || value === null) return value
  return Object.fromEntries(Object.entries(value).map(([name, field]) => [name, isSecret(name) ? REDACTED : withoutSecrets(field)]))
}

function decodedName(name: string): string {
  try {
    return decodeURIComponent(name.replace(/\+/g, ' '))
  } catch {
    return name
  }
}

/** A query string or a form body with the values of its secret fields hidden, everything else as sent. */
function withoutSecretParameters(text: string): string {
  return text
    .split('&')
    .map((pair) => {
      const at = pair.indexOf('=')
      return at >= 0 && isSecret(decodedName(pair.slice(0, at))) ? `${pair.slice(0, at)}=${encodeURIComponent(REDACTED)}` : pair
    })
    .join('&')
}

function urlWithoutSecrets(url: string): string {
  const at = url.indexOf('?')
  return at < 0 ? url : `${url.slice(0, at + 1)}${withoutSecretParameters(url.slice(at + 1))}`
}

function shown(seen: SeenRequest): SeenRequest {
  const masked: SeenRequest = { ...seen, url: urlWithoutSecrets(seen.url), token: seen.token ? REDACTED : seen.token }
  if (!('body' in seen)) return masked
  return { ...masked, body: typeof seen.body === 'string' ? withoutSecretParameters(seen.body) : withoutSecrets(seen.body) }
}

/** What the test route hands out: the seen requests with their secrets hidden. */
export function shownRequestsFor(path: string): SeenRequest[] {
  return requestsFor(path).map(shown)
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
