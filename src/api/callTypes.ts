// The shapes of a server call, shared by the call modules and the clients that send them; this module imports
// nothing, so that neither side has to import the other for its types.

export type RequestMethod = 'get' | 'GET' | 'post' | 'POST' | 'delete' | 'DELETE' | 'getpost' | 'upload' | 'UPLOAD'
export type RequestData = Record<string, unknown>
export interface RequestOptions {
  /** the picture to send with the "upload" form: its local path, or the file itself */
  file?: string | Blob
}

/** One call ready to send; the mixin's `$call` sends it with the screen's busy-state bookkeeping. */
export interface ApiCall<Answer> {
  readonly path: string
  readonly method: RequestMethod
  readonly data?: RequestData
  readonly options?: RequestOptions
  /** never set: carries the answer's type to `$call` */
  readonly answer?: Answer
}

export interface Endpoint<Answer, Data extends object> {
  (data?: Data, options?: RequestOptions): ApiCall<Answer>
  readonly path: string
  readonly method: RequestMethod
}

/** The paging fields of a list call. */
export interface Paging {
  pageNo?: number
  pageSize?: number
}

export type LegacyMethod = 'get' | 'post'

/** A call of the legacy content server: its own type, so that it can never go through the main server's client with the member's token. */
export interface LegacyCall<Answer> {
  readonly server: 'legacy'
  readonly path: string
  readonly method: LegacyMethod
  readonly data: Record<string, unknown>
  /** never set: carries the answer's type to the sender */
  readonly answer?: Answer
}

export interface LegacyEndpoint<Answer, Data extends object> {
  (data?: Data): LegacyCall<Answer>
  readonly path: string
  readonly method: LegacyMethod
}
