// The browser's history kept in step with the page stack: each screen on the stack has its entry, and the browser's
// own steps through the history come back as moves of the stack.

interface HistoryState {
  velmora: true
  /** which run of the stack wrote it: a relaunch or a tab switch starts a new one */
  epoch: number
  depth: number
  index: number
}

/** What the stack answers and does when the browser steps through the history on its own. */
export interface HistoryListener {
  /** the index of the top screen on the stack */
  depth(): number
  /** the address of the top screen, "/pages/a/b?x=1" */
  topUrl(): string | undefined
  /** back over `count` screens of the stack */
  back(count: number): void
  /** forward again to a screen the stack has closed */
  forward(): Promise<void>
  /** an address typed or linked by hand; false when it opens nothing */
  typed(address: string): Promise<boolean>
}

/**
 * "push" adds an entry, "replace" rewrites the current one, "relaunch" rewrites it for a new run of the stack, and
 * "adopt" puts the stack's state on an entry the browser made itself.
 */
export type HistoryWrite = 'push' | 'replace' | 'relaunch' | 'adopt'

const isOurs = (state: unknown): state is HistoryState => (state as HistoryState | null)?.velmora === true

const browser = {
  epoch: Date.now(),
  index: 0,
  /** the index the app started at: a step before it leaves the app */
  startIndex: 0,
  /** the steps back the app made itself, whose pop events are not the member's */
  ignoredPops: 0,
  // Writes wait for the browser to finish a step back that the app started, or they would land on the entry being left.
  traversals: [] as Array<() => void>,
  ready: Promise.resolve(),
}

let listener: HistoryListener | undefined

/** Writes the entry of the top screen: its address `url` and its index `depth` on the stack. */
export function writeHistory(mode: HistoryWrite, url: string, depth: number): void {
  if (mode === 'relaunch') browser.epoch += 1
  if (mode === 'push' || mode === 'adopt') browser.index += 1
  const state: HistoryState = { velmora: true, epoch: browser.epoch, depth, index: browser.index }
  const write = () => (mode === 'push' ? history.pushState(state, '', `#${url}`) : history.replaceState(state, '', `#${url}`))
  if (browser.traversals.length) void browser.ready.then(write)
  else write()
}

function startTraversal(): void {
  let resolve = () => {}
  const done = new Promise<void>((r) => (resolve = r))
  const finish = (): void => {
    clearTimeout(timer)
    browser.traversals = browser.traversals.filter((f) => f !== finish)
    resolve()
  }
  // a step back the browser never reports must not hold the history up for good
  const timer = setTimeout(() => {
    browser.ignoredPops = Math.max(0, browser.ignoredPops - 1)
    finish()
  }, 1000)
  browser.traversals.push(finish)
  browser.ready = browser.ready.then(() => done)
}

/** The app's own step back over `count` screens, which the stack has already closed. */
export function stepBack(count: number): void {
  browser.ignoredPops += 1
  browser.index -= count
  startTraversal()
  history.go(-count)
}

async function onPopState(event: PopStateEvent): Promise<void> {
  if (!listener) return
  if (browser.ignoredPops > 0) {
    browser.ignoredPops -= 1
    browser.traversals[0]?.()
    return
  }
  const state: unknown = event.state
  if (isOurs(state) && state.epoch === browser.epoch) {
    browser.index = state.index
    const depth = listener.depth()
    if (state.depth < depth) listener.back(depth - state.depth)
    else if (state.depth > depth) await listener.forward()
    return
  }
  if (!state && (await listener.typed(location.hash.slice(1)))) return
  // back past the first screen: leave the app when something lies before it, else stay
  if (isOurs(state) && browser.startIndex > 0) {
    history.go(-(state.index - browser.startIndex + 1))
    return
  }
  const top = listener.topUrl()
  if (top) writeHistory('push', top, listener.depth())
}

const popListener = (event: PopStateEvent) => void onPopState(event)

/** Follows the browser's steps from here on; the history before this point is left as it is. */
export function startHistory(given: HistoryListener): void {
  listener = given
  window.addEventListener('popstate', popListener)
  // screens are scrolled back by the router; the browser's own restoring would put back the offset of the moment the
  // address changed, which is after the new screen has scrolled to its top
  history.scrollRestoration = 'manual'
  browser.index = Math.max(0, history.length - 1)
  browser.startIndex = browser.index
}

export function stopHistory(): void {
  window.removeEventListener('popstate', popListener)
  listener = undefined
}
