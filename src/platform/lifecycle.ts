/*
 * Gives Vue components extra screen hooks. installPageHooks registers how they merge and must run
 * before components resolve their options; callPageHook later runs the merged list on an instance,
 * and failures go to the console without stopping the remaining hooks.
 */
import type { App, ComponentPublicInstance } from 'vue'

export const pageHooks = ['onLoad', 'onShow', 'onHide', 'onUnload', 'onReady'] as const
export type PageHook = (typeof pageHooks)[number]

type HookFn = (this: ComponentPublicInstance, ...args: unknown[]) => unknown

function asList(value: unknown): HookFn[] {
  if (!value) return []
  return (Array.isArray(value) ? value : [value]) as HookFn[]
}

/** Screen hooks merge like Vue's own: mixins' first, then the screen's. */
export function installPageHooks(app: App): void {
  for (const name of pageHooks) {
    app.config.optionMergeStrategies[name] = (to: unknown, from: unknown) => {
      const merged = [...asList(to), ...asList(from)]
      // The Set keeps a shared function's first place: [a, b] and [b, c] give a, b, c.
      return merged.length ? [...new Set(merged)] : undefined
    }
  }
}

function report(name: string, error: unknown): void {
  // an expired sign-in ends the screen's action; the sign-in screen takes over
  if (!(error instanceof Error && error.name === 'SignInExpired')) console.error(`${name} failed`, error)
}

export function callPageHook(instance: ComponentPublicInstance, name: PageHook, ...args: unknown[]): void {
  for (const hook of asList((instance.$options as Record<string, unknown>)[name])) {
    try {
      const result = hook.call(instance, ...args)
      // Not awaited, so the next hook starts at once; a rejection would escape the surrounding
      // catch.
      if (result instanceof Promise) result.catch((error: unknown) => report(name, error))
    } catch (error) {
      report(name, error)
    }
  }
}
