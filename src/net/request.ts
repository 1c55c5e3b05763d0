import type { ApiCall, RequestData, RequestMethod, RequestOptions } from '@/api/callTypes'
import { mainServerBase } from '@/config'
import { localFile } from '@/platform/localFiles'
import type { ApiResponse } from '@/types/api'
import { accessHeaders, takeEarlyAnswer } from './earlyAnswers'
import { fetchText, parsedBody, type FetchTextOptions } from './fetchText'
import { fieldQuery, getQuery } from './queryString'
import { expireSignIn, isExpiredCode, SignInExpired, storedToken } from './session'


function callOptions(method: RequestMethod, given: RequestData | undefined, options: RequestOptions): [string, FetchTextOptions] {
  const data = given ?? {}
  switch (method) {
    case 'get':
    case 'GET':
      return [getQuery(data), { method: 'GET' }]
    case 'post':
    case 'POST':
      // a call given no data at all, as the two sign-outs are, goes without a body
      return ['', { method: 'POST', body: given }]
    case 'delete':
    case 'DELETE':
      return [`?${fieldQuery(data)}`, { method: 'DELETE', body: data }]
    case 'getpost':
      return [`?${fieldQuery(data)}`, { method: 'POST', body: data }]
    case 'upload':
    case 'UPLOAD': {
      const form = new FormData()
      const file = typeof options.file === 'string' ? localFile(options.file) : options.file
      if (file) form.append('file', file)
      return ['', { method: 'POST', body: form }]
    }
    default:
      throw new Error(`request: unknown method form "${String(method)}"`)
  }
}

let callsOnTheirWay = 0
let waitingForQuiet: Array<() => void> = []

// checked a task later: a screen that sends its next call as soon as an answer comes is not quiet
function settleIfQuiet(): void {
  if (callsOnTheirWay) return
  const waiting = waitingForQuiet
  waitingForQuiet = []
  for (const done of waiting) done()
}

/** Resolves once no call to the main server is on its way. */
export function noCallsOnTheirWay(): Promise<void> {
  return new Promise((resolve) => {
    waitingForQuiet.push(resolve)
    setTimeout(settleIfQuiet)
  })
}

/**
 * Calls the main server. Completes with the answer's body, or with undefined when no answer came
 * (no connection, time-out, a body that is not JSON); fails only when the sign-in has expired.
 */
export async function request<T = ApiResponse>(
  path: string,
  method: RequestMethod,
  data?: RequestData,
  options: RequestOptions = {},
): Promise<T | undefined> {
  const [suffix, fetchOptions] = callOptions(method, data, options ?? {})
  let body: unknown
  callsOnTheirWay += 1
  try {
    const token = storedToken()
    const early = fetchOptions.method === 'GET' ? takeEarlyAnswer({ path, data }, token) : undefined
    body = parsedBody(await (early ?? fetchText(`${mainServerBase}${path}${suffix}`, { ...fetchOptions, headers: accessHeaders(token) })))
  } catch {
    return undefined
  } finally {
    callsOnTheirWay -= 1
    if (!callsOnTheirWay && waitingForQuiet.length) setTimeout(settleIfQuiet)
  }
  // every answer is checked for an expired sign-in
  if (body && typeof body === 'object' && isExpiredCode((body as { code?: unknown }).code)) {
    expireSignIn()
    throw new SignInExpired()
  }
  return body as T | undefined
}

/** Sends one call of `src/api/`, for the callers that are not screens (sign-out, the picture components). */
export function send<T>(call: ApiCall<T>): Promise<T | undefined> {
  return request<T>(call.path, call.method, call.data, call.options)
}
