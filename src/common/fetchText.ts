import { networkTimeout } from '@/config'

export interface FetchTextOptions {
  method: 'GET' | 'POST' | 'DELETE'
  /** fields written after the address; an undefined one is left out */
  query?: Record<string, unknown>
  /** a record goes as JSON, a form as multipart */
  body?: Record<string, unknown> | FormData
  headers?: Record<string, string>
}

/** The query string of `fields`, "?" first; an undefined field is left out, a null one is empty. */
export function queryText(fields: Record<string, unknown>): string {
  const query = new URLSearchParams()
  for (const [name, value] of Object.entries(fields)) {
    if (value === undefined) continue
    for (const one of Array.isArray(value) ? value : [value]) {
      query.append(name, one === null ? '' : typeof one === 'object' ? JSON.stringify(one) : String(one))
    }
  }
  const text = query.toString()
  return text ? `?${text}` : ''
}

/**
 * One call over the browser's fetch: the answer's body as text, whatever its status.
 * Fails when no answer came (no connection, or none within the network time-out).
 */
export async function fetchText(url: string, { method, query, body, headers = {} }: FetchTextOptions): Promise<string> {
  const timeout = new AbortController()
  const timer = setTimeout(() => timeout.abort(new Error('no answer within the network time-out')), networkTimeout)
  const json = body !== undefined && !(body instanceof FormData)
  try {
    // fetch is looked up at each call, so that a stand-in installed later is the one called
    const response = await fetch(url + (query ? queryText(query) : ''), {
      method,
      headers: json ? { accept: 'application/json', 'content-type': 'application/json', ...headers } : headers,
      body: json ? JSON.stringify(body) : body,
      signal: timeout.signal,
    })
    return await response.text()
  } finally {
    clearTimeout(timer)
  }
}

/** The body read as JSON; undefined for an empty body or one that is not JSON. */
export function parsedBody(text: string): unknown {
  if (text.trim() === '') return undefined
  try {
    return JSON.parse(text)
  } catch {
    return undefined
  }
}
