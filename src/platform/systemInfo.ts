/*
 * Reads the browser's window, screen and locale values on demand, and holds a reactive record of
 * the same fields plus fixed bar sizes. Measuring does not touch the record, which keeps its zero
 * sizes until a caller copies a result in. It needs `document.body` to exist.
 */
import { reactive } from 'vue'

export interface DeviceInfo {
  statusBarHeight: number
  windowWidth: number
  windowHeight: number
  screenWidth: number
  screenHeight: number
  pixelRatio: number
  platform: string
  language: string
}

export interface SystemInfo extends DeviceInfo {
  custom: { height: number; width: number; top: number }
  navigationBarHeight: number
}

/** The top safe-area inset, which is where a phone's status bar sits on the web. */
function safeAreaTop(): number {
  // Script cannot read `env()` directly, so a hidden element takes it as padding: a computed
  // "47px" parses to 47, an unparsable value gives 0.
  const probe = document.createElement('div')
  probe.style.cssText = 'position:absolute;visibility:hidden;padding-top:env(safe-area-inset-top)'
  document.body.appendChild(probe)
  // Must run while the probe is attached, since a detached element has no computed padding.
  const inset = parseFloat(getComputedStyle(probe).paddingTop) || 0
  probe.remove()
  return inset
}

export function getDeviceInfo(): DeviceInfo {
  return {
    statusBarHeight: safeAreaTop(),
    windowWidth: window.innerWidth,
    windowHeight: window.innerHeight,
    screenWidth: window.screen?.width ?? window.innerWidth,
    screenHeight: window.screen?.height ?? window.innerHeight,
    pixelRatio: window.devicePixelRatio || 1,
    platform: navigator.platform || 'web',
    language: navigator.language || 'zh-CN',
  }
}

/** The one record shared by every screen; filled by App at launch. */
export const systemInfo = reactive<SystemInfo>({
  ...{ statusBarHeight: 0, windowWidth: 0, windowHeight: 0, screenWidth: 0, screenHeight: 0, pixelRatio: 1, platform: 'web', language: 'zh-CN' },
  custom: { height: 36, width: 88, top: 0 },
  navigationBarHeight: 44,
})
