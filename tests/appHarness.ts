import { vi } from 'vitest'
import { createApp, nextTick } from 'vue'
import App from '@/App.vue'
import { installApp } from '@/installApp'
import { startRouter, stopRouter } from '@/platform/router'
import { standinAnswered } from '../server/testing'

/** The whole app in the page host, as main.ts starts it, on a fresh address. */
export async function startTestApp(address = '#/') {
  history.replaceState(null, '', address)
  const root = document.createElement('div')
  document.body.appendChild(root)
  const app = createApp(App)
  installApp(app)
  app.mount(root)
  await startRouter()
  await settle()
  return {
    root,
    stop() {
      stopRouter()
      app.unmount()
      root.remove()
    },
  }
}

/** The frames of the screens shown: those below the top one stay in the page, skipped. */
export const shownFrames = (root: ParentNode = document): HTMLElement[] => [...root.querySelectorAll<HTMLElement>('.page-frame:not(.page-frame--below)')]

/** Lets chunk loads, renders, history events and the stand-in's answers finish; under fake timers the clock does not move. */
export async function settle(): Promise<void> {
  await turns()
  await standinAnswered()
  await turns()
}

async function turns(): Promise<void> {
  for (let i = 0; i < 5; i++) {
    if (vi.isFakeTimers()) await vi.advanceTimersByTimeAsync(0)
    else await new Promise((resolve) => setTimeout(resolve, 0))
    await nextTick()
  }
}
