import { defineComponent } from 'vue'
import type { ApiCall, RequestData, RequestMethod, RequestOptions } from '@/api/callTypes'
import { checkImage, checkStr, getNowTime } from '../utils/checks'
import { navTo } from './navTo'
import { request } from '../net/request'
import { dropLeaves, sendMembers } from './send'

/** The busy flags that a completed call marks. */
export interface CallFlags {
  isLoading: boolean
  loaded: boolean
}

/** A call has completed, with an answer or without one: no longer loading, and loaded 100 ms later. */
export function markCallDone(flags: CallFlags): void {
  flags.isLoading = false
  setTimeout(() => {
    flags.loaded = true
  }, 100)
}

async function requestMarking<T>(flags: CallFlags, path: string, method: RequestMethod, data?: RequestData, options?: RequestOptions): Promise<T | undefined> {
  const answer = await request<T>(path, method, data, options)
  markCallDone(flags)
  return answer
}

/** Sends one call of `src/api/` and marks `flags` as `$request` does; for a list inside a screen as for the screen. */
export function callMarking<T>(flags: CallFlags, call: ApiCall<T>): Promise<T | undefined> {
  return requestMarking<T>(flags, call.path, call.method, call.data, call.options)
}

/** A screen's helpers, as its own methods, so that a template may hand one on unbound. */
const pageHelpers = {
  /** Sends one call of `src/api/` with the same bookkeeping as `$request`. */
  $call<T>(this: CallFlags, call: ApiCall<T>): Promise<T | undefined> {
    return callMarking<T>(this, call)
  },
  ...sendMembers,
  $request<T>(this: CallFlags, path: string, method: RequestMethod, data?: RequestData, options?: RequestOptions): Promise<T | undefined> {
    return requestMarking<T>(this, path, method, data, options)
  },
  navTo,
  checkImage,
  checkStr,
  getNowTime,
}

/** Given to every screen (not to the components inside it): its busy flags, its delayed leaves, the helpers as methods. */
export const pageMixin = defineComponent({
  data: () => ({ isLoading: false, loaded: false, sending: false }),
  unmounted() {
    dropLeaves(this)
  },
  methods: pageHelpers,
})
