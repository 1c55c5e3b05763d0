import { networkTimeout } from '@/config'

export interface FetchTextOptions {
  method: 'GET' | 'POST' | 'DELETE'
  /** a record goes as JSON, a form as multipart */
  body?: Record<string, unknown> | FormData
  headers?: Record<string, string>
}

/**
 * One call over the browser's fetch: the answer's body as text, whatever its status.
 * Fails when no answer came (no connection, or none within the network time-out).
 */
export async function fetchText(url: string, { method, body, headers = {} }: FetchTextOptions): Promise<string> {
  const json = body !== undefined && !(body instanceof FormData)
  // fetch is looked up at each call, so that a stand-in installed later is the one called
  const response = await fetch(url, {
    method,
    headers: json ? { accept: 'application/json', 'content-type': 'application/json', ...headers } : headers,
    body: json ? JSON.stringify(body) : body,
    signal: AbortSignal.timeout(networkTimeout),
  })
  return await response.text()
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
