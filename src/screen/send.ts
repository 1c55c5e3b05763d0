import type { ComponentPublicInstance } from 'vue'
import { getCurrentPages } from '@/platform'
import { SignInExpired } from '../net/session'

type Vm = ComponentPublicInstance & { sending: boolean }

/** The instance's one public face; a template compiled at run time calls through another one. */
function own(vm: Vm): Vm {
  return (vm.$.proxy as Vm | null) ?? vm
}

/** Whether the screen is still the one the member sees; a delayed step of a screen that was left must not act. */
function isTopScreen(screen: Vm): boolean {
  const pages = getCurrentPages()
  return pages[pages.length - 1]?.instance === screen
}

// Delayed leaves of each screen that have not run yet, cleared when the screen is gone.
const pendingLeaves = new WeakMap<object, Set<ReturnType<typeof setTimeout>>>()

const isLeaving = (vm: Vm): boolean => (pendingLeaves.get(vm)?.size ?? 0) > 0

/** Cancels the screen's delayed leaves: a screen that was unloaded never acts again. */
export function dropLeaves(vm: Vm): void {
  for (const timer of pendingLeaves.get(own(vm)) ?? []) clearTimeout(timer)
  pendingLeaves.delete(own(vm))
}

/** The screen's one way to send on a tap, and the delayed leave that keeps it busy until the screen has gone. */
export const sendMembers = {
  /**
   * Runs `step` after `ms` only while this screen is still the one on top; an unloaded screen's step never runs.
   * Until the step has run the screen counts as sending, so a tap in the delay cannot send again.
   */
  leaveAfter(this: Vm, ms: number, step: () => unknown): void {
    const vm = own(this)
    const timers = pendingLeaves.get(vm) ?? new Set()
    pendingLeaves.set(vm, timers)
    vm.sending = true
    const timer = setTimeout(async () => {
      try {
        if (isTopScreen(vm)) await step()
      } finally {
        timers.delete(timer)
        vm.sending = isLeaving(vm)
      }
    }, ms)
    timers.add(timer)
  },
  /**
   * Runs `step` unless a send of this screen is still running or the screen is leaving after one; `sending` is set
   * meanwhile, for the submit button to show. An expired sign-in leaves it set: the sign-in screen is about to replace
   * every screen.
   */
  async send(this: Vm, step: () => unknown): Promise<void> {
    const vm = own(this)
    if (vm.sending) return
    vm.sending = true
    let expired = false
    try {
      await step()
    } catch (error) {
      expired = error instanceof SignInExpired
      throw error
    } finally {
      vm.sending = expired || isLeaving(vm)
    }
  },
}
