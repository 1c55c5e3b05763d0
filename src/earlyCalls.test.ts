/*
 * Checks which openings of the page send the home tab's first calls from the head. Each case sets
 * the stored token and the hash before importing the module, because the module decides once,
 * while it loads.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { fakeFetch } from '../tests/fakeServer'
import { dropEarlyAnswers, getAddress } from './net/earlyAnswers'
import { homeCalls } from './pages/tabbar/home/firstCalls'

afterEach(() => {
  dropEarlyAnswers()
  history.replaceState(null, '', '#')
})

describe('the early calls of the page head', () => {
  it.each<[string, string | null, string, boolean]>([
    ['a member opening the app', '"tok"', '', true],
    ['a member opening the home tab by its address', '"tok"', '#/pages/tabbar/index', true],
    ['a member opening another screen', '"tok"', '#/pages/auth/notices', false],
    ['a visitor without a token', null, '', false],
    ['an empty token', '""', '', false],
    ['a token that is not a text', '{"a":1}', '', false],
  ])('for %s: sent %s', async (_case, token, hash, sent) => {
    window.localStorage.clear()
    if (token !== null) window.localStorage.setItem('token', token)
    history.replaceState(null, '', hash || '#')
    const { seen } = fakeFetch()
    // Without this reset, later cases would get the module already loaded by the first one, and
    // its top-level code would not run again.
    vi.resetModules()
    await import('./earlyCalls')
    const expected = sent ? Object.values(homeCalls).map((call) => getAddress(call())) : []
    await vi.waitFor(() => expect(seen.map((s) => s.url)).toEqual(expected))
  })
})
