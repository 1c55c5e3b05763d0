/*
 * Checks the page stack's moves as plain values, with no router or browser. Each case builds a
 * stack from the shared entries below, runs one move and turns the result into lists of short
 * strings, so the order of the effects is compared as well. The remaining tests cover how a pop
 * reads its delta, the identity of the `tabs` array, and when a tab screen counts as shown alone.
 */
import { describe, expect, it } from 'vitest'
import { isAloneOnTab, pop, push, relaunch, replace, switchTab, type PageStack, type StackEffect, type StackMove } from './pageStack'

interface Entry {
  name: string
  screen: { path: string; tab: boolean }
}

/**
 * The path is built from the name, so entry('mine') is found as a made tab under "pages/x/mine".
 */
const entry = (name: string, tab = false): Entry => ({ name, screen: { path: `pages/x/${name}`, tab } })
const home = entry('home', true)
const mine = entry('mine', true)
const detail = entry('detail')
const form = entry('form')
const login = entry('login')

/**
 * By default the made tabs are the tab screens on the stack. A case passes `tabs` itself when a
 * made tab is hidden: stackOf([home, detail], [home, mine]) has `mine` made but not on the stack.
 */
const stackOf = (stack: Entry[], tabs: Entry[] = stack.filter((e) => e.screen.tab)): PageStack<Entry> => ({ stack, tabs })
/**
 * A scrollTop effect carries no entry, so it is told apart before a name is read.
 */
const said = (effects: StackEffect<Entry>[]) => effects.map((e) => (e.run === 'scrollTop' ? 'scrollTop' : `${e.run} ${e.entry.name}`))
const names = (entries: readonly Entry[]) => entries.map((e) => e.name)

/**
 * A move that does not happen stays undefined, so its row can expect undefined instead of an empty
 * outcome.
 */
function outcome(move: StackMove<Entry> | undefined) {
  if (!move) return undefined
  return { stack: names(move.stack), tabs: names(move.tabs), before: said(move.before), after: said(move.after) }
}

describe('moves of the page stack', () => {
  // Which list an effect stands in matters as much as its order: a switch of tabs unloads in
  // `before`, while the old stack stands, but a pop unloads in `after`, once the covered screen is
  // on top.
  it.each<[string, PageStack<Entry>, (pages: PageStack<Entry>) => StackMove<Entry> | undefined, ReturnType<typeof outcome>]>([
    ['a push hides the top, which stays alive', stackOf([home]), (p) => push(p, detail),
      { stack: ['home', 'detail'], tabs: ['home'], before: ['hide home'], after: ['scrollTop'] }],
    ['a first push has nothing to hide', stackOf([]), (p) => push(p, login),
      { stack: ['login'], tabs: [], before: [], after: ['scrollTop'] }],
    ['a replace closes the pushed top', stackOf([home, detail]), (p) => replace(p, form),
      { stack: ['home', 'form'], tabs: ['home'], before: ['unload detail'], after: ['scrollTop'] }],
    ['a replace over a tab screen only hides it', stackOf([home]), (p) => replace(p, form),
      { stack: ['home', 'form'], tabs: ['home'], before: ['hide home'], after: ['scrollTop'] }],
    ['a relaunch closes every screen once, the hidden tab screens too', stackOf([home, detail], [home, mine]), (p) => relaunch(p, login),
      { stack: ['login'], tabs: [], before: ['unload home', 'unload detail', 'unload mine'], after: ['scrollTop'] }],
    ['a relaunch on a tab screen keeps it as the one made tab', stackOf([login], []), (p) => relaunch(p, home),
      { stack: ['home'], tabs: ['home'], before: ['unload login'], after: ['scrollTop'] }],
    ['a switch to a made tab closes the pushed screens and shows it again', stackOf([home, detail, form], [home, mine]), (p) => switchTab(p, mine),
      { stack: ['mine'], tabs: ['home', 'mine'], before: ['hide form', 'unload detail', 'unload form'], after: ['show mine'] }],
    ['a switch back to the tab under the pushed screens', stackOf([home, detail]), (p) => switchTab(p, home),
      { stack: ['home'], tabs: ['home'], before: ['hide detail', 'unload detail'], after: ['show home'] }],
    ['a switch to a new tab makes it once, the tab left stays made', stackOf([home]), (p) => switchTab(p, mine),
      { stack: ['mine'], tabs: ['home', 'mine'], before: ['hide home'], after: ['scrollTop'] }],
    ['a pop closes the top first and shows the screen it covered', stackOf([home, detail, form]), (p) => pop(p, 2),
      { stack: ['home'], tabs: ['home'], before: [], after: ['unload form', 'unload detail', 'show home'] }],
    ['a pop never closes the last screen', stackOf([home, detail]), (p) => pop(p, 5),
      { stack: ['home'], tabs: ['home'], before: [], after: ['unload detail', 'show home'] }],
    ['a pop from one screen is no move', stackOf([detail], []), (p) => pop(p, 1), undefined],
  ])('%s', (_case, pages, move, expected) => {
    expect(outcome(move(pages))).toEqual(expected)
  })

  // Zero and NaN are falsy after the floor and become 1, 1.7 floors to 1, and -2 is raised to 1 by
  // the lower bound. One of three screens closes each time.
  it.each([
    ['0', 0], ['a fraction', 1.7], ['nothing', Number.NaN], ['a negative', -2],
  ])('a pop of %s closes one screen', (_case, delta) => {
    expect(names(pop(stackOf([home, detail, form]), delta)!.stack)).toEqual(['home', 'detail'])
  })

  it('leaves the made tabs as they were when a move does not change them, so nothing is redrawn for them', () => {
    const pages = stackOf([home, detail], [home, mine])
    // `toBe` compares the array itself, not its contents. `mine` is already made here; a switch to
    // a tab not yet made would build a new array.
    for (const move of [push(pages, form), replace(pages, form), switchTab(pages, mine), pop(pages, 1)!]) expect(move.tabs).toBe(pages.tabs)
  })
})

describe('a switch to the tab shown alone', () => {
  // The answer is true only if the tab is made, one screen stands and that screen is the tab. Each
  // false row breaks one of these: two screens stand, `home` is on top, or `mine` is missing from
  // the tabs.
  it.each<[string, PageStack<Entry>, boolean]>([
    ['the tab alone on the stack', stackOf([mine], [home, mine]), true],
    ['the tab under a pushed screen', stackOf([mine, detail], [home, mine]), false],
    ['another tab on the stack', stackOf([home], [home, mine]), false],
    ['a tab not made yet', stackOf([home]), false],
  ])('has nothing to do for %s: %s', (_case, pages, alone) => {
    expect(isAloneOnTab(pages, mine.screen.path)).toBe(alone)
  })
})
