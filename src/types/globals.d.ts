/*
 * Types only: it adds three app-wide properties to every Vue component instance and lets component
 * options declare page hooks such as `onLoad`.
 */
import type { Util } from '@/screen/util'
import type { SystemInfo } from '@/platform/systemInfo'
import type { Store } from '@/store'

export {}

declare module 'vue' {
  interface ComponentCustomProperties {
    $util: Util
    $store: Store
    systemInfo: SystemInfo
  }

  interface ComponentCustomOptions {
    onLoad?(query: Record<string, string>): void | Promise<void>
    onShow?(): void | Promise<void>
    onHide?(): void
    onUnload?(): void
    onReady?(): void
  }
}
