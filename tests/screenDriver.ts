// Drives the whole app in its page host the way a member does, its calls answered by the in-process stand-in.
import { DOMWrapper } from '@vue/test-utils'
import { nextTick } from 'vue'
import { onTestFinished, vi } from 'vitest'
import { issueToken } from '../server/auth'
import { TRIAL_MEMBER_ID } from '../server/seed/members'
import { installStandinFetch, standinAnswered, type InstalledStandin } from '../server/testing'
import { file, pictureBytes } from '../server/testFixtures'
import { util } from '@/screen/util'
import { getCurrentPages, navigateTo } from '@/platform'
import { settle, shownFrames, startTestApp } from './appHarness'

export interface OpenOptions {
  /** storage holds a token of the trial member */
  signedIn?: boolean
  /** further storage keys, written before the app starts */
  stored?: Record<string, unknown>
  /** changes the stand-in's seed before the first call */
  prepare?: () => void
  /** the screen opened first, with `route` pushed over it as a link does */
  from?: string
}

export interface RunningApp {
  standin: InstalledStandin
  /** the frame of the screen on top */
  screen(): DOMWrapper<HTMLElement>
  /** types into the input that is `selector` or that stands inside it */
  type(selector: string, text: string): Promise<void>
  tap(selector: string): Promise<void>
}

/** Opens the app on `route` and closes it when the test ends; navigation is not throttled, so a test may tap from screen to screen. */
export async function openApp(route: string, { signedIn = false, stored = {}, prepare, from }: OpenOptions = {}): Promise<RunningApp> {
  const standin = installStandinFetch()
  onTestFinished(() => standin.uninstall())
  prepare?.()
  if (signedIn) window.localStorage.setItem('token', JSON.stringify(issueToken(TRIAL_MEMBER_ID)))
  for (const [key, value] of Object.entries(stored)) window.localStorage.setItem(key, JSON.stringify(value))
  vi.spyOn(util, 'throttle').mockImplementation((action) => {
    action()
    return true
  })
  const app = await startTestApp(`#${from ?? route}`)
  onTestFinished(() => app.stop())
  if (from) {
    await navigateTo(route)
    await flush()
  }
  const screen = () => new DOMWrapper(topFrame())
  return {
    standin,
    screen,
    async type(selector, text) {
      typeInto(topFrame().querySelector<HTMLInputElement>(`${selector} input, input${selector}`), text)
      await nextTick()
    },
    async tap(selector) {
      await screen().find(selector).trigger('click')
      await flush()
    },
  }
}

/** The frame of the screen the member sees; the screens below stay in the page, hidden. */
export function topFrame(): HTMLElement {
  const shown = shownFrames()
  const [frame] = shown
  if (shown.length !== 1 || !frame) throw new Error(`${shown.length} screens are shown`)
  return frame
}

/** The routes of the screens on the stack, bottom first. */
export function shownRoutes(): string[] {
  return getCurrentPages().map((page) => page.screen.path)
}

export function topPath(): string | undefined {
  return shownRoutes().at(-1)
}

/** The element under `root` whose text is `text`, for a tap. */
export function byText(selector: string, text: string, root: ParentNode = document): HTMLElement {
  const found = [...root.querySelectorAll<HTMLElement>(selector)].find((element) => element.textContent?.trim() === text)
  if (!found) throw new Error(`nothing like ${selector} shows "${text}"`)
  return found
}

/** The form row (a field) of the screen on top whose caption is `label`. */
export function field(label: string): HTMLElement {
  return byText('.van-field__label', label, topFrame()).closest<HTMLElement>('.van-field')!
}

/** The pop-up that is open now (pickers stay in the page once opened, hidden). */
export function openPopup(): HTMLElement {
  const open = [...document.querySelectorAll<HTMLElement>('.van-popup')].filter((popup) => popup.style.display !== 'none')
  const [popup] = open
  if (open.length !== 1 || !popup) throw new Error(`${open.length} pop-ups are open`)
  return popup
}

/** Chooses a photo through the device's file input of the picture field on top, as the member does. */
export async function addPhoto(): Promise<void> {
  topFrame().querySelector<HTMLElement>('.picture-field__add')!.click()
  const picker = document.querySelector<HTMLInputElement>('input[type="file"]')!
  Object.defineProperty(picker, 'files', { value: [file(pictureBytes.png)], configurable: true })
  picker.dispatchEvent(new Event('change'))
  await flush()
}

/** Deletes the picture field's photo and confirms the question. */
export async function deletePhoto(): Promise<void> {
  topFrame().querySelector<HTMLElement>('.picture-field__delete')!.click()
  await until(() => document.querySelector('.van-dialog__confirm') !== null)
  document.querySelector<HTMLElement>('.van-dialog__confirm')!.click()
  await flush()
}

/** Types into an input as a member does: the value, then the input event. */
export function typeInto(input: HTMLInputElement | null, text: string): void {
  if (!input) throw new Error('no input to type into')
  input.value = text
  input.dispatchEvent(new Event('input', { bubbles: true }))
}

export function storedValue(key: string): unknown {
  const text = window.localStorage.getItem(key)
  return text === null ? undefined : JSON.parse(text)
}

/** Lets answers, renders and navigation finish, under fake timers too. */
export async function flush(): Promise<void> {
  if (!vi.isFakeTimers()) return settle()
  for (let round = 0; round < 5; round++) await vi.advanceTimersByTimeAsync(0)
  await standinAnswered()
  for (let round = 0; round < 5; round++) await vi.advanceTimersByTimeAsync(0)
}

/** Fake timers for the app's own delays; the page's chunks and answers still arrive as they do. */
export function fakeClock(): void {
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval'] })
}

/** Moves the fake clock on by `ms` (tests never sleep through a delay), then lets renders and answers finish. */
export async function later(ms: number): Promise<void> {
  if (!vi.isFakeTimers()) throw new Error('later() moves the fake clock: call fakeClock() first')
  await vi.advanceTimersByTimeAsync(ms)
  await flush()
}

// the test's own deadline runs on real time, whatever the app's timers do
const realNow = performance.now.bind(performance)

/** Waits until `check` holds (screens load as their own chunks, answers take turns), failing after `timeout` ms. */
export async function until(check: () => boolean, timeout = 2000): Promise<void> {
  const end = realNow() + timeout
  while (!check()) {
    if (realNow() > end) throw new Error(`the screen never got there (on top: ${topPath()})`)
    await flush()
  }
}
