// A call of the legacy content server as data. Its own type, so that it can never be sent through the
// main server's client with the member's token.

export type LegacyMethod = 'get' | 'post'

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

export function legacyEndpoint<Answer, Data extends object = Record<string, never>>(path: string, method: LegacyMethod): LegacyEndpoint<Answer, Data> {
  const call = (data?: Data): LegacyCall<Answer> => ({ server: 'legacy', path, method, data: { ...data } })
  return Object.assign(call, { path, method })
}
