import { vi } from 'vitest'
import { issueToken } from '../server/auth'
import { TRIAL_MEMBER_ID } from '../server/seed/members'
import { installStandinFetch } from '../server/testing'
import { util } from '@/common/util'
import { getCurrentPages } from '@/platform'
import { settle, startTestApp } from './appHarness'

/**
 * Opens the whole app on `route` for the trial member, its calls answered by the in-process stand-in;
 * `stored` is what storage holds beforehand and `prepare` changes the stand-in's seed before the first call.
 * Navigation is not throttled, so a test may tap from screen to screen.
 */
export async function openSignedIn(route: string, stored: Record<string, unknown> = {}, prepare = () => {}) {
  const standin = installStandinFetch()
  prepare()
  window.localStorage.setItem('token', JSON.stringify(issueToken(TRIAL_MEMBER_ID)))
  for (const [key, value] of Object.entries(stored)) window.localStorage.setItem(key, JSON.stringify(value))
  vi.spyOn(util, 'throttle').mockImplementation((action) => {
    action()
    return true
  })
  const app = await startTestApp(`#${route}`)
  return {
    ...app,
    standin,
    stop() {
      app.stop()
      standin.uninstall()
    },
  }
}

/** The routes of the screens on the stack, bottom first. */
export function shownRoutes(): string[] {
  return getCurrentPages().map((page) => page.screen.path)
}

/** Waits `ms` of real time, then lets renders and answers finish. */
export async function wait(ms: number): Promise<void> {
  await new Promise((resolve) => setTimeout(resolve, ms))
  await settle()
}

export function storedValue(key: string): unknown {
  const text = window.localStorage.getItem(key)
  return text === null ? undefined : JSON.parse(text)
}

/** The element of the screen on top whose text is `text`, for a tap. */
export function byText(selector: string, text: string, root: ParentNode = document): HTMLElement {
  const found = [...root.querySelectorAll<HTMLElement>(selector)].find((element) => element.textContent?.trim() === text)
  if (!found) throw new Error(`nothing like ${selector} shows "${text}"`)
  return found
}

/** Types into an input as a member does: the value, then the input event. */
export function typeInto(input: HTMLInputElement | null, text: string): void {
  if (!input) throw new Error('no input to type into')
  input.value = text
  input.dispatchEvent(new Event('input', { bubbles: true }))
}

/** The frame of the screen the member sees; the screens below stay in the page, hidden. */
export function topFrame(): HTMLElement {
  const shown = [...document.querySelectorAll<HTMLElement>('.page-frame')].filter((frame) => frame.style.display !== 'none')
  if (shown.length !== 1) throw new Error(`${shown.length} screens are shown`)
  return shown[0]
}

/** Waits until `check` holds (screens load as their own chunks, answers take turns), failing after `timeout` ms. */
export async function until(check: () => boolean, timeout = 2000): Promise<void> {
  const end = Date.now() + timeout
  while (!check()) {
    if (Date.now() > end) throw new Error('the screen never got there')
    await wait(5)
  }
}
