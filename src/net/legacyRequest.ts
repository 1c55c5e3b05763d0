import type { LegacyCall } from '@/api/callTypes'
import { legacyServerRoot } from '@/config'
import { fetchText, parsedBody } from './fetchText'
import { getQuery } from './queryString'

// Nothing of the main server's client comes along, so no sign-in token leaves the app this way.
// The browser checks the server's certificate as for every other call.

/**
 * Calls the legacy content server: GET with the fields as query parameters, POST with them as a JSON body.
 * Completes with the answer's body whatever its status, or undefined when no readable answer came.
 */
export async function legacyRequest<T>(call: LegacyCall<T>): Promise<T | undefined> {
  const url = `${legacyServerRoot}${call.path}`
  try {
    const answer = call.method === 'get' ? fetchText(url + getQuery(call.data), { method: 'GET' }) : fetchText(url, { method: 'POST', body: call.data })
    return parsedBody(await answer) as T | undefined
  } catch {
    return undefined
  }
}
