import { markRaw, nextTick, ref, shallowReactive, type Component, type ComponentPublicInstance, type Ref } from 'vue'
import { callPageHook } from './lifecycle'
import { startHistory, stepBack, stopHistory, writeHistory, type HistoryListener, type HistoryWrite } from './pageHistory'
import { isAloneOnTab, madeTab, pop, popCount, push, relaunch, replace, switchTab as showTabAlone, topOf, type StackEffect, type StackMove } from './pageStack'
import { parseRoute, routeUrl, type ParsedRoute } from './route'
import { asScreen } from './screenMixins'
import { pagesConfig, type ScreenDef } from './screenTable'
import { scrollOffset, scrollWindowTo, trackScroll, untrackScroll } from './scrollOffset'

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

/** `stack` is what the member walks back through; tab screens stay in `tabs` once made. */
export const pages = { stack: shallowReactive<PageEntry[]>([]), tabs: shallowReactive<PageEntry[]>([]) }

let nextKey = 1

export function topPage(): PageEntry | undefined {
  return topOf(pages)
}

const urlOf = (entry: PageEntry): string => routeUrl(entry.screen, entry.query)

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

function reshow(entry: PageEntry): void {
  if (!entry.instance) return
  // a member's screen shown again after the member signed out there (back from the sign-out screen) is not shown
  const elsewhere = pagesConfig().gate(entry.screen)
  if (elsewhere) {
    void reLaunch(elsewhere)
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

function run(effect: StackEffect<PageEntry>): void {
  switch (effect.run) {
    case 'hide':
      effect.entry.scrollY = scrollOffset()
      if (effect.entry.instance) callPageHook(effect.entry.instance, 'onHide')
      return
    case 'unload':
      return closePage(effect.entry)
    case 'show':
      return reshow(effect.entry)
    case 'scrollTop':
      return scrollWindowTo(0)
  }
}

/** Puts a move in place and, when given, writes the top screen's history entry the way `write` says. */
function apply(move: StackMove<PageEntry>, write?: HistoryWrite): void {
  move.before.forEach(run)
  if (move.tabs !== pages.tabs) pages.tabs.splice(0, pages.tabs.length, ...move.tabs)
  pages.stack.splice(0, pages.stack.length, ...move.stack)
  const top = topPage()
  if (write && top) writeHistory(write, urlOf(top), pages.stack.length - 1)
  move.after.forEach(run)
}

/** The route of `url` when it may open now, the route the gate opens in its place, or nothing for an unknown route. */
async function admit(url: string): Promise<ParsedRoute | string | undefined> {
  const route = await parseRoute(url)
  if (!route) console.warn('no such screen', url.split('?')[0])
  return route && (pagesConfig().gate(route.screen) ?? route)
}

type Opening = 'push' | 'replace' | 'relaunch' | 'tab'

/** Opens `url` the way `how` says; a tab screen is always switched to, unless the whole stack is relaunched. */
async function open(url: string, how: Opening): Promise<void> {
  const route = await admit(url)
  if (typeof route === 'string') return open(route, 'relaunch')
  if (!route) return
  if (route.screen.tab && how !== 'relaunch') return openTab(route)
  if (how === 'tab') return
  const entry = await makeEntry(route)
  if (how === 'push') apply(push(pages, entry), 'push')
  else if (how === 'replace') apply(replace(pages, entry), 'replace')
  else apply(relaunch(pages, entry), 'relaunch')
}

async function openTab(route: ParsedRoute): Promise<void> {
  if (isAloneOnTab(pages, route.screen.path)) return
  const entry = madeTab(pages, route.screen.path) ?? (await makeEntry(route))
  apply(showTabAlone(pages, entry), 'relaunch')
}

export const navigateTo = (url: string): Promise<void> => open(url, 'push')
export const redirectTo = (url: string): Promise<void> => open(url, 'replace')
export const reLaunch = (url: string): Promise<void> => open(url, 'relaunch')
export const switchTab = (url: string): Promise<void> => open(url, 'tab')

/**
 * Closes `delta` screens. A screen opened alone from its address has nothing below it: going back from it leads to
 * the home tab, so a reload never leaves the member on a screen without a way back.
 */
export function navigateBack(delta = 1): void {
  const count = popCount(pages, delta)
  const move = pop(pages, count)
  if (!move) {
    const top = topPage()
    if (top && !top.screen.tab) void switchTab(`/${pagesConfig().entryPath}`)
    return
  }
  apply(move)
  stepBack(count)
}

/** An address the browser opened: its screen, or nothing when the gate opens another in its place. */
async function addressRoute(): Promise<ParsedRoute | undefined> {
  const route = await admit(location.hash.slice(1))
  if (typeof route !== 'string') return route
  void reLaunch(route)
  return undefined
}

const historyListener: HistoryListener = {
  depth: () => pages.stack.length - 1,
  topUrl: () => {
    const top = topPage()
    return top && urlOf(top)
  },
  back(count) {
    const move = pop(pages, count)
    if (move) apply(move)
  },
  // the closed screen opens anew from its address
  async forward() {
    const route = await addressRoute()
    if (route && !route.screen.tab) apply(push(pages, await makeEntry(route)))
  },
  // an address typed or linked by hand opens its screen on top
  async typed(address) {
    const route = await addressRoute()
    if (route?.screen.tab) await switchTab(address)
    else if (route) apply(push(pages, await makeEntry(route)), 'adopt')
    return route !== undefined
  },
}

/** Opens the screen of the address alone, or the entry screen. */
export async function startRouter(): Promise<void> {
  startHistory(historyListener)
  trackScroll()
  const fromAddress = location.hash.length > 1 ? await parseRoute(location.hash.slice(1)) : undefined
  await reLaunch(fromAddress ? routeUrl(fromAddress.screen, fromAddress.query) : `/${pagesConfig().entryPath}`)
}

export function stopRouter(): void {
  stopHistory()
  untrackScroll()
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
