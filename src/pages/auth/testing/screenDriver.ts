// Test helper: drives the app in its page host the way a member does, on the screen that is on top.
import { DOMWrapper } from '@vue/test-utils'
import { vi } from 'vitest'
import { getCurrentPages } from '@/platform'
import { settle, startTestApp } from '../../../../tests/appHarness'

export interface RunningApp {
  /** the visible screen's frame */
  screen(): DOMWrapper<Element>
  type(selector: string, text: string): Promise<void>
  tap(selector: string): Promise<void>
  stop(): void
}

export function topPath(): string | undefined {
  return getCurrentPages().at(-1)?.screen.path
}

/** Lets answers, renders and navigation finish, under fake timers too. */
export async function flush(): Promise<void> {
  if (!vi.isFakeTimers()) return settle()
  for (let round = 0; round < 5; round++) await vi.advanceTimersByTimeAsync(0)
}

export async function openApp(route: string): Promise<RunningApp> {
  const app = await startTestApp(`#${route}`)
  const screen = () => {
    const frames = [...app.root.querySelectorAll<HTMLElement>('.page-frame')].filter((frame) => frame.style.display !== 'none')
    return new DOMWrapper(frames[frames.length - 1])
  }
  return {
    screen,
    async type(selector, text) {
      await screen().find(`${selector} input, input${selector}`).setValue(text)
    },
    async tap(selector) {
      await screen().find(selector).trigger('click')
      await flush()
    },
    stop: app.stop,
  }
}
