import { defineComponent, type ComponentPublicInstance } from 'vue'
import type { ApiCall } from '@/api/endpoint'
import { doubleTapMs, navigateTo } from '@/platform'
import { checkImage, checkStr, getNowTime } from '../checks'
import { request, type RequestData, type RequestMethod, type RequestOptions } from '../request'
import { util } from '../util'
import { dropLeaves, sendMembers } from './send'

type Vm = ComponentPublicInstance

/**
 * The helpers any component may call. A screen has them as its own methods, so a template may hand one on unbound;
 * every other component reaches them as global properties, at no cost per instance.
 */
export const pageHelpers = {
  /** Sends one call of `src/api/` with the same bookkeeping as `$request`. */
  $call<T>(this: Vm, call: ApiCall<T>): Promise<T | undefined> {
    return this.$request<T>(call.path, call.method, call.data, call.options)
  },
  ...sendMembers,
  async $request<T>(this: Vm, path: string, method: RequestMethod, data?: RequestData, options?: RequestOptions): Promise<T | undefined> {
    const answer = await request<T>(path, method, data, options)
    this.isLoading = false
    setTimeout(() => {
      this.loaded = true
    }, 100)
    return answer
  },
  navTo(url: string): void {
    if (!url) return
    util.throttle(() => void navigateTo(url), doubleTapMs)
  },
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
