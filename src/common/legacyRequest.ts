import { ofetch } from 'ofetch'
import type { LegacyCall } from '@/api/legacyEndpoint'
import { legacyServerRoot, networkTimeout } from '@/config'

// A client of its own: none of the main server's hooks, so no sign-in token leaves the app this way.
// The browser checks the server's certificate as for every other call.
const client = ofetch.create({ timeout: networkTimeout, retry: 0, ignoreResponseError: true, responseType: 'text' })

function parsed(text: unknown): unknown {
  if (typeof text !== 'string' || text.trim() === '') return undefined
  try {
    return JSON.parse(text)
  } catch {
    return undefined
  }
}

/**
 * Calls the legacy content server: GET with the fields as query parameters, POST with them as a JSON body.
 * Completes with the answer's body whatever its status, or undefined when no readable answer came.
 */
export async function legacyRequest<T>(call: LegacyCall<T>): Promise<T | undefined> {
  const url = `${legacyServerRoot}${call.path}`
  try {
    const text = call.method === 'get'
      ? await client<string, 'text'>(url, { method: 'GET', query: call.data })
      : await client<string, 'text'>(url, { method: 'POST', body: call.data })
    return parsed(text) as T | undefined
  } catch {
    return undefined
  }
}

/** A picture path of the legacy content server is its root followed by the path as received; none shows the placeholder. */
export function legacyPicture(path: unknown): string {
  return typeof path === 'string' && path !== '' ? `${legacyServerRoot}${path}` : ''
}
