// The page stack as a value: each move answers the stack it leaves and what the screens it touches are to be told.

export interface Stackable {
  screen: { path: string; tab: boolean }
}

/** `stack` is what the member walks back through; tab screens stay in `tabs` once made. */
export interface PageStack<E extends Stackable> {
  stack: readonly E[]
  tabs: readonly E[]
}

export type StackEffect<E> =
  /** leaves the top for a screen over it or a tab beside it: keeps its scroll, stays alive */
  | { run: 'hide'; entry: E }
  | { run: 'unload'; entry: E }
  /** on top again: shown with its scroll as it was */
  | { run: 'show'; entry: E }
  /** a screen drawn anew starts at the top of the page */
  | { run: 'scrollTop' }

/** `before` runs while the old stack stands, `after` once the new one does. */
export interface StackMove<E extends Stackable> extends PageStack<E> {
  before: StackEffect<E>[]
  after: StackEffect<E>[]
}

const scrollTop = { run: 'scrollTop' } as const

export function topOf<E extends Stackable>(pages: PageStack<E>): E | undefined {
  return pages.stack[pages.stack.length - 1]
}

const hiding = <E extends Stackable>(entry: E | undefined): StackEffect<E>[] => (entry ? [{ run: 'hide', entry }] : [])

export function push<E extends Stackable>(pages: PageStack<E>, entry: E): StackMove<E> {
  return { stack: [...pages.stack, entry], tabs: pages.tabs, before: hiding(topOf(pages)), after: [scrollTop] }
}

/** Replaces the top screen; a tab screen on top is never closed by it, only hidden under the new one. */
export function replace<E extends Stackable>(pages: PageStack<E>, entry: E): StackMove<E> {
  const old = topOf(pages)
  if (old?.screen.tab) return push(pages, entry)
  return {
    stack: [...pages.stack.slice(0, -1), entry],
    tabs: pages.tabs,
    before: old ? [{ run: 'unload', entry: old }] : [],
    after: [scrollTop],
  }
}

/** Closes every screen, the tab screens too, and opens `entry` alone. */
export function relaunch<E extends Stackable>(pages: PageStack<E>, entry: E): StackMove<E> {
  const closing = [...new Set([...pages.stack, ...pages.tabs])]
  return {
    stack: [entry],
    tabs: entry.screen.tab ? [entry] : [],
    before: closing.map((old) => ({ run: 'unload', entry: old })),
    after: [scrollTop],
  }
}

/** The tab screen of `path` once made, or undefined. */
export function madeTab<E extends Stackable>(pages: PageStack<E>, path: string): E | undefined {
  return pages.tabs.find((tab) => tab.screen.path === path)
}

/** Whether `path` is the tab screen shown alone, where a switch to it has nothing to do. */
export function isAloneOnTab<E extends Stackable>(pages: PageStack<E>, path: string): boolean {
  const tab = madeTab(pages, path)
  return tab !== undefined && pages.stack.length === 1 && topOf(pages) === tab
}

/** Shows the tab screen `entry` alone: the pushed screens close, the other tab screens stay made. */
export function switchTab<E extends Stackable>(pages: PageStack<E>, entry: E): StackMove<E> {
  const made = pages.tabs.includes(entry)
  const closing = pages.stack.filter((pushed) => !pushed.screen.tab)
  return {
    stack: [entry],
    tabs: made ? pages.tabs : [...pages.tabs, entry],
    before: [...hiding(topOf(pages)), ...closing.map((old) => ({ run: 'unload' as const, entry: old }))],
    after: [made ? { run: 'show', entry } : scrollTop],
  }
}

/** How many screens a step back of `delta` closes: at least one, never the last one; 0 when one screen stands. */
export function popCount<E extends Stackable>(pages: PageStack<E>, delta: number): number {
  return Math.min(Math.max(1, Math.floor(delta) || 1), pages.stack.length - 1)
}

/** Closes the top `delta` screens, the top one first, and shows the one they covered; undefined when none can close. */
export function pop<E extends Stackable>(pages: PageStack<E>, delta: number): StackMove<E> | undefined {
  const count = popCount(pages, delta)
  if (count <= 0) return undefined
  const stack = pages.stack.slice(0, -count)
  const closing = pages.stack.slice(-count).reverse()
  const shown = stack[stack.length - 1]!
  return {
    stack,
    tabs: pages.tabs,
    before: [],
    after: [...closing.map((old) => ({ run: 'unload' as const, entry: old })), { run: 'show', entry: shown }],
  }
}
