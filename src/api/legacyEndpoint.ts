// A call of the legacy content server as data, never sent through the main server's client.
import type { LegacyCall, LegacyEndpoint, LegacyMethod } from './callTypes'


export function legacyEndpoint<Answer, Data extends object = Record<string, never>>(path: string, method: LegacyMethod): LegacyEndpoint<Answer, Data> {
  const call = (data?: Data): LegacyCall<Answer> => ({ server: 'legacy', path, method, data: { ...data } })
  return Object.assign(call, { path, method })
}
