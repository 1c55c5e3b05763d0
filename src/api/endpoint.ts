// A server call as data: its path and method form, typed by what it sends and answers.
// The stand-in and the tests read `path` from here, so each path is written once.
import type { ApiCall, Endpoint, RequestData, RequestMethod, RequestOptions } from './callTypes'


export function endpoint<Answer, Data extends object = RequestData>(path: string, method: RequestMethod): Endpoint<Answer, Data> {
  const call = (data?: Data, options?: RequestOptions): ApiCall<Answer> => ({ path, method, data: data as RequestData | undefined, options })
  return Object.assign(call, { path, method })
}
