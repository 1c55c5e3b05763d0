import { defineComponent, type ComponentPublicInstance } from 'vue'
import type { ApiCall } from '@/api/endpoint'
import { doubleTapMs, getCurrentPages, navigateTo } from '@/platform'
import { checkImage, checkStr, getNowTime } from '../checks'
import { request, type RequestData, type RequestMethod, type RequestOptions } from '../request'
import { util } from '../util'

type Vm = ComponentPublicInstance

/** What a submit button under the reference `confirmBtn` offers. */
interface StoppableButton {
  stop(): void
  hold?(): void
}

/** The instance's one public face; a template compiled at run time calls through another one. */
function own(vm: Vm): Vm {
  return vm.$.proxy ?? vm
}

/** Whether the screen is still the one the member sees; a delayed step of a screen that was left must not act. */
function isTopScreen(screen: Vm): boolean {
  const pages = getCurrentPages()
  return pages[pages.length - 1]?.instance === screen
}

// Delayed steps of each screen, cleared when the screen is gone.
const leaveTimers = new WeakMap<object, Set<ReturnType<typeof setTimeout>>>()
const leaving = new WeakSet<object>()

/**
 * The helpers any component may call. A screen has them as its own methods (a template may hand one on unbound,
 * `@on-confirm="releaseConfirmBtn"`); every other component reaches them as global properties, at no cost per instance.
 */
export const pageHelpers = {
  /** Sends one call of `src/api/` with the same bookkeeping as `$request`. */
  $call<T>(this: Vm, call: ApiCall<T>): Promise<T | undefined> {
    return this.$request<T>(call.path, call.method, call.data, call.options)
  },
  /**
   * Runs `step` after `ms` only while this screen is still the one on top; an unloaded screen's step never runs.
   * Until then the submit button stays busy, so a tap in the delay cannot send again.
   */
  leaveAfter(this: Vm, ms: number, step: () => unknown): void {
    const vm = own(this)
    const timers = leaveTimers.get(vm) ?? new Set()
    leaveTimers.set(vm, timers)
    leaving.add(vm)
    // the answer freed the button a moment ago, before any tap could land; it is busy again until the screen has left
    ;(vm.$refs.confirmBtn as StoppableButton | undefined)?.hold?.()
    const timer = setTimeout(() => {
      timers.delete(timer)
      leaving.delete(vm)
      if (isTopScreen(vm)) void step()
      else vm.releaseConfirmBtn()
    }, ms)
    timers.add(timer)
  },
  async $request<T>(this: Vm, path: string, method: RequestMethod, data?: RequestData, options?: RequestOptions): Promise<T | undefined> {
    const answer = await request<T>(path, method, data, options)
    this.isLoading = false
    setTimeout(() => {
      this.loaded = true
    }, 100)
    this.releaseConfirmBtn()
    return answer
  },
  /** Ends the busy state of the screen's submit button, if it has one, unless the screen is on its way out. */
  releaseConfirmBtn(this: Vm): void {
    const vm = own(this)
    if (leaving.has(vm)) return
    ;(vm.$refs.confirmBtn as StoppableButton | undefined)?.stop?.()
  },
  /** A tap that ends without a server call: the check's message, and the button is free again at once. */
  refuse(this: Vm, text: string): void {
    util.msg(text)
    this.releaseConfirmBtn()
  },
  navTo(url: string): void {
    if (!url) return
    util.throttle(() => void navigateTo(url), doubleTapMs)
  },
  checkImage,
  checkStr,
  getNowTime,
}

/** Given to every screen (not to the components inside it): its busy flags, its delayed steps, the helpers as methods. */
export const pageMixin = defineComponent({
  data: () => ({ isLoading: false, loaded: false }),
  unmounted() {
    for (const timer of leaveTimers.get(this) ?? []) clearTimeout(timer)
    leaveTimers.delete(this)
  },
  methods: pageHelpers,
})
