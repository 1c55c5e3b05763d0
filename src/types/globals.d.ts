import type { CheckName } from '@/common/checks'
import type { RequestData, RequestMethod, RequestOptions } from '@/common/request'
import type { Util } from '@/common/util'
import type { SystemInfo } from '@/platform/systemInfo'
import type { Store } from '@/store'

export {}

declare module 'vue' {
  interface ComponentCustomProperties {
    isLoading: boolean
    loaded: boolean
    sending: boolean
    $request<T = import('@/types/api').ApiResponse>(
      path: string,
      method: RequestMethod,
      data?: RequestData,
      options?: RequestOptions,
    ): Promise<T | undefined>
    $call<T>(call: import('@/api/endpoint').ApiCall<T>): Promise<T | undefined>
    leaveAfter(ms: number, step: () => unknown): void
    send(step: () => unknown): Promise<void>
    navTo(url: string): void
    checkImage(path: unknown): string
    checkStr(text: unknown, name: CheckName): boolean
    getNowTime(): string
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
