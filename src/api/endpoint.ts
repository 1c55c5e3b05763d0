// A server call as data: its path and method form, typed by what it sends and answers.
// The stand-in and the tests read `path` from here, so each path is written once.
import type { RequestData, RequestMethod, RequestOptions } from '@/common/request'

/** One call ready to send; the mixin's `$call` sends it with the screen's busy-state bookkeeping. */
export interface ApiCall<Answer> {
  readonly path: string
  readonly method: RequestMethod
  readonly data?: RequestData
  readonly options?: RequestOptions
  /** never set: carries the answer's type to `$call` */
  readonly answer?: Answer
}

/** The paging fields of a list call. */
export interface Paging {
  pageNo?: number
  pageSize?: number
}

export interface Endpoint<Answer, Data extends object> {
  (data?: Data, options?: RequestOptions): ApiCall<Answer>
  readonly path: string
  readonly method: RequestMethod
}

export function endpoint<Answer, Data extends object = RequestData>(path: string, method: RequestMethod): Endpoint<Answer, Data> {
  const call = (data?: Data, options?: RequestOptions): ApiCall<Answer> => ({ path, method, data: data as RequestData | undefined, options })
  return Object.assign(call, { path, method })
}
