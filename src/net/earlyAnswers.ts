// The entry screen's first GET calls go out from the page's head, before the app's code has come; the request layer
// hands their answers to the screen when it sends the same calls.
import type { ApiCall } from '@/api/callTypes'
import { mainServerBase } from '@/config'
import { fetchText } from './fetchText'
import { getQuery } from './queryString'

const windowKey = '__velmoraEarlyAnswers'

declare global {
  interface Window {
    [windowKey]?: Map<string, Promise<string>>
  }
}

/** The headers that name the signed-in member to the main server. */
export const accessHeaders = (token: string): Record<string, string> => ({ 'X-Access-Token': token })

/** The address of a GET call to the main server, as the request layer writes it. */
export function getAddress(call: Pick<ApiCall<unknown>, 'path' | 'data'>): string {
  return `${mainServerBase}${call.path}${getQuery(call.data ?? {})}`
}

const keyOf = (address: string, token: string): string => `${token} ${address}`

/** Sends these GET calls now, each answer kept for the one call of the same address and token. */
export function sendEarly(calls: ApiCall<unknown>[], token: string): void {
  const answers = new Map<string, Promise<string>>()
  for (const call of calls) {
    const address = getAddress(call)
    const answer = fetchText(address, { method: 'GET', headers: accessHeaders(token) })
    // a failure is the taker's to meet; none is reported for an answer nobody took
    answer.catch(() => undefined)
    answers.set(keyOf(address, token), answer)
  }
  window[windowKey] = answers
}

/** The early answer to this GET call, once: the same call sent again goes out anew. */
export function takeEarlyAnswer(call: Pick<ApiCall<unknown>, 'path' | 'data'>, token: string): Promise<string> | undefined {
  const answers = window[windowKey]
  // once the first screen has taken its answers, a call writes no address for a look-up
  if (!answers?.size) return undefined
  const key = keyOf(getAddress(call), token)
  const answer = answers.get(key)
  answers.delete(key)
  return answer
}

/** Forgets the answers nobody took, so that none of them is handed out once it may be stale. */
export function dropEarlyAnswers(): void {
  delete window[windowKey]
}
