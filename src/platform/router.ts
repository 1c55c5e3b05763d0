import { markRaw, nextTick, ref, shallowReactive, type Component, type ComponentPublicInstance, type Ref } from 'vue'
import { entryPath } from '@/entryAddress'
import type { ScreenDef } from '@/pages'
import { callPageHook } from './lifecycle'
import { parseRoute, routeUrl, type ParsedRoute } from './route'
import { asScreen } from './screenMixins'
import { stored } from '@/store/storageKeys'

export interface PageEntry {
  key: number
  screen: ScreenDef
  query: Record<string, string>
  component: Component
  title: Ref<string>
  instance?: ComponentPublicInstance
  scrollY: number
  closed?: boolean
}

interface HistoryState {
  velmora: true
  epoch: number
  depth: number
  index: number
}

/** `stack` is what the member walks back through; tab screens stay in `tabs` once made. */
export const pages = { stack: shallowReactive<PageEntry[]>([]), tabs: shallowReactive<PageEntry[]>([]) }

let nextKey = 1
let epoch = Date.now()
let historyIndex = 0
let ignoredPops = 0
// Writes wait for the browser to finish a step back that the app started, or they would land on the entry being left.
let traversals: Array<() => void> = []
let historyReady: Promise<void> = Promise.resolve()
let startIndex = 0

export function topPage(): PageEntry | undefined {
  return pages.stack[pages.stack.length - 1]
}

// A screen's component once its module has come: a second push of it waits for no module loader.
const loadedScreens = new Map<ScreenDef, Component>()

async function makeEntry(route: ParsedRoute): Promise<PageEntry> {
  const component = loadedScreens.get(route.screen) ?? (await route.screen.load())
  loadedScreens.set(route.screen, component)
  return {
    key: nextKey++,
    screen: route.screen,
    query: route.query,
    component: markRaw(asScreen(component)),
    title: ref(route.screen.title),
    scrollY: 0,
  }
}

// The window's offset as of its last scroll: reading window.scrollY at a tap would have the browser lay the page out
// first, and so would scrolling to where the page already is.
let scrolledTo = 0
const noteScroll = (): void => {
  scrolledTo = window.scrollY
}
function scrollWindowTo(y: number): void {
  if (y !== scrolledTo) window.scrollTo(0, y)
  scrolledTo = y
}

function hide(entry: PageEntry | undefined): void {
  if (!entry) return
  entry.scrollY = scrolledTo
  if (entry.instance) callPageHook(entry.instance, 'onHide')
}

function reshow(entry: PageEntry | undefined): void {
  if (!entry?.instance) return
  // a member's screen shown again after the member signed out there (back from the sign-out screen) is not shown
  if (needsSignIn({ screen: entry.screen, query: entry.query })) {
    void reLaunch(signInPath)
    return
  }
  callPageHook(entry.instance, 'onShow')
  const y = entry.scrollY
  void nextTick(() => scrollWindowTo(y))
}

/** Runs a closing screen's onUnload once, before the screen below is shown again. */
export function closePage(entry: PageEntry | undefined): void {
  if (!entry || entry.closed) return
  entry.closed = true
  if (entry.instance) callPageHook(entry.instance, 'onUnload')
}

/** Called by the page mixin when a screen's instance is created inside its frame. */
export function attachPage(entry: PageEntry, instance: ComponentPublicInstance): void {
  entry.instance = instance
  callPageHook(instance, 'onLoad', { ...entry.query })
  callPageHook(instance, 'onShow')
}

function writeHistory(mode: 'push' | 'replace', entry: PageEntry, newEpoch = false): void {
  if (newEpoch) epoch += 1
  if (mode === 'push') historyIndex += 1
  const state: HistoryState = { velmora: true, epoch, depth: pages.stack.length - 1, index: historyIndex }
  const url = `#${routeUrl(entry.screen, entry.query)}`
  const write = () => (mode === 'push' ? history.pushState(state, '', url) : history.replaceState(state, '', url))
  if (traversals.length) void historyReady.then(write)
  else write()
}

function startTraversal(): void {
  let resolve = () => {}
  const done = new Promise<void>((r) => (resolve = r))
  const finish = (): void => {
    clearTimeout(timer)
    traversals = traversals.filter((f) => f !== finish)
    resolve()
  }
  // a step back the browser never reports must not hold the history up for good
  const timer = setTimeout(() => {
    ignoredPops = Math.max(0, ignoredPops - 1)
    finish()
  }, 1000)
  traversals.push(finish)
  historyReady = historyReady.then(() => done)
}

export const signInPath = '/pages/auth/login'

function hasStoredToken(): boolean {
  const token: unknown = stored.get('token')
  return typeof token === 'string' && token !== ''
}

function needsSignIn(route: ParsedRoute): boolean {
  return route.screen.member && !hasStoredToken()
}

/** The route of `url`; a screen that needs a member is never made for a visitor without a token. */
function resolve(url: string): ParsedRoute | 'sign-in' | undefined {
  const route = parseRoute(url)
  if (!route) console.warn('no such screen', url.split('?')[0])
  return route && needsSignIn(route) ? 'sign-in' : route
}

/** An address the browser opened: its screen, or the sign-in screen for a visitor. */
function addressRoute(): ParsedRoute | undefined {
  const route = resolve(location.hash.slice(1))
  if (route !== 'sign-in') return route
  void reLaunch(signInPath)
  return undefined
}

function pushEntry(entry: PageEntry): void {
  hide(topPage())
  pages.stack.push(entry)
  scrollWindowTo(0)
}

export async function navigateTo(url: string): Promise<void> {
  const route = resolve(url)
  if (route === 'sign-in') return reLaunch(signInPath)
  if (!route) return
  if (route.screen.tab) return switchTab(url)
  pushEntry(await makeEntry(route))
  writeHistory('push', topPage()!)
}

export async function redirectTo(url: string): Promise<void> {
  const route = resolve(url)
  if (route === 'sign-in') return reLaunch(signInPath)
  if (!route) return
  if (route.screen.tab) return switchTab(url)
  const entry = await makeEntry(route)
  const old = pages.stack.pop()
  if (old?.screen.tab) {
    hide(old)
    pages.stack.push(old) // a tab screen is never closed by a redirect
  } else closePage(old)
  pages.stack.push(entry)
  writeHistory('replace', entry)
  scrollWindowTo(0)
}

export async function reLaunch(url: string): Promise<void> {
  const route = resolve(url)
  if (route === 'sign-in') return reLaunch(signInPath)
  if (!route) return
  const entry = await makeEntry(route)
  for (const old of new Set([...pages.stack, ...pages.tabs])) closePage(old)
  pages.stack.splice(0)
  pages.tabs.splice(0)
  if (entry.screen.tab) pages.tabs.push(entry)
  pages.stack.push(entry)
  writeHistory('replace', entry, true)
  scrollWindowTo(0)
}

export async function switchTab(url: string): Promise<void> {
  const route = resolve(url)
  if (route === 'sign-in') return reLaunch(signInPath)
  if (!route?.screen.tab) return
  let entry = pages.tabs.find((t) => t.screen.path === route.screen.path)
  const current = topPage()
  if (entry && entry === current && pages.stack.length === 1) return
  if (!entry) {
    entry = await makeEntry(route)
    pages.tabs.push(entry)
  }
  hide(current)
  for (const pushed of pages.stack) if (!pushed.screen.tab) closePage(pushed)
  const shown = entry.instance
  pages.stack.splice(0, pages.stack.length, entry)
  writeHistory('replace', entry, true)
  if (shown) reshow(entry)
  else scrollWindowTo(0)
}

function popPages(delta: number): void {
  const count = Math.min(Math.max(1, Math.floor(delta) || 1), pages.stack.length - 1)
  if (count <= 0) return
  for (const closing of pages.stack.splice(pages.stack.length - count, count).reverse()) closePage(closing)
  reshow(topPage())
}

/**
 * Closes `delta` screens. A screen opened alone from its address has nothing below it: going back from it leads to
 * the home tab, so a reload never leaves the member on a screen without a way back.
 */
export function navigateBack(delta = 1): void {
  const count = Math.min(Math.max(1, Math.floor(delta) || 1), pages.stack.length - 1)
  if (count <= 0) {
    const top = topPage()
    if (top && !top.screen.tab) void switchTab(`/${entryPath}`)
    return
  }
  popPages(count)
  ignoredPops += 1
  historyIndex -= count
  startTraversal()
  history.go(-count)
}

async function onPopState(event: PopStateEvent): Promise<void> {
  if (ignoredPops > 0) {
    ignoredPops -= 1
    traversals[0]?.()
    return
  }
  const state = event.state as HistoryState | null
  const depth = pages.stack.length - 1
  if (state?.velmora && state.epoch === epoch) {
    historyIndex = state.index
    if (state.depth < depth) return popPages(depth - state.depth)
    // forward again: the closed screen opens anew from its address
    const route = state.depth > depth ? addressRoute() : undefined
    if (route && !route.screen.tab) pushEntry(await makeEntry(route))
    return
  }
  if (!state) {
    // an address typed or linked by hand opens its screen on top
    const route = addressRoute()
    if (route?.screen.tab) return switchTab(location.hash.slice(1))
    if (route) {
      pushEntry(await makeEntry(route))
      historyIndex += 1
      writeHistory('replace', topPage()!)
      return
    }
  }
  // back past the first screen: leave the app when something lies before it, else stay
  if (state?.velmora && startIndex > 0) {
    history.go(-(state.index - startIndex + 1))
    return
  }
  const top = topPage()
  if (top) writeHistory('push', top)
}

const popListener = (event: PopStateEvent) => void onPopState(event)

/** Opens the screen of the address alone, or the entry screen. */
export async function startRouter(): Promise<void> {
  window.addEventListener('popstate', popListener)
  window.addEventListener('scroll', noteScroll, { passive: true })
  scrolledTo = window.scrollY
  // screens are scrolled back by the router; the browser's own restoring would put back the offset of the moment the
  // address changed, which is after the new screen has scrolled to its top
  history.scrollRestoration = 'manual'
  const fromAddress = location.hash.length > 1 ? parseRoute(location.hash.slice(1)) : undefined
  historyIndex = Math.max(0, history.length - 1)
  startIndex = historyIndex
  await reLaunch(fromAddress ? routeUrl(fromAddress.screen, fromAddress.query) : `/${entryPath}`)
}

export function stopRouter(): void {
  window.removeEventListener('popstate', popListener)
  window.removeEventListener('scroll', noteScroll)
  loadedScreens.clear()
  pages.stack.splice(0)
  pages.tabs.splice(0)
}

export function setNavigationBarTitle(options: { title: string }): void {
  const top = topPage()
  if (top) top.title.value = options.title
}

/** The current screens, bottom first, as routes (for tests and the back component). */
export function getCurrentPages(): PageEntry[] {
  return [...pages.stack]
}
