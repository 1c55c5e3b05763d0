/*
 * Describes the activity calls as typed endpoints; nothing is sent from here. The three reads pass
 * their fields as call data, while applying and signing in put them in the path's query through
 * `postWithQuery`. Those two also expose the bare `path`, as an endpoint does, so code that needs
 * only the address can read it without building a call.
 */
import type { ApiResponse } from '@/types/api'
import type { Activity } from '@/types/activity'
import { withQuery } from '@/net/queryString'
import type { ApiCall, Endpoint } from './callTypes'
import { endpoint } from './endpoint'

/**
 * Both fields are required here, unlike in the shared `Paging` of the call types.
 */
type Paging = { pageNo: number; pageSize: number }

/**
 * `Record<string, never>` admits no fields, so the id cannot slip into the body by mistake.
 */
const applyEndpoint = endpoint<ApiResponse, Record<string, never>>('/familyApi/activitCommon/apply', 'post')
const signInEndpoint = endpoint<ApiResponse, Record<string, never>>('/familyApi/activitCommon/signIn', 'post')

/** A POST whose fields travel percent-encoded in the path's query, with an empty JSON object as body. */
function postWithQuery<A>(api: Endpoint<A, Record<string, never>>, query: Record<string, string>): ApiCall<A> {
  // The data is an empty object rather than left out, so the POST still has a JSON body.
  return { path: withQuery(api.path, query), method: api.method, data: {} }
}

/** Community activities and the member's applications and sign-ins. */
export const activitiesApi = {
  list: endpoint<ApiResponse<Activity[]>, Paging>('/familyApi/activitCommon/list', 'get'),
  applied: endpoint<ApiResponse<Activity[]>, Paging>('/familyApi/activitCommon/getApplylist', 'get'),
  detail: endpoint<ApiResponse<Activity>, { id: string }>('/familyApi/activitCommon/detail', 'get'),
  apply: Object.assign((id: string) => postWithQuery(applyEndpoint, { id }), { path: applyEndpoint.path }),
  signIn: Object.assign((id: string, img: string) => postWithQuery(signInEndpoint, { id, img }), { path: signInEndpoint.path }),
}
