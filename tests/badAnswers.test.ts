// Every built screen, opened against answers and stored records of the wrong shape, shows nothing broken and throws nothing.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { allScreens, defaultTitle } from '@/pages'
import { getCurrentPages } from '@/platform'
import { settle, shownFrames, startTestApp } from './appHarness'

/**
 * Only the keys of the glob are used, so no page module loads here. A key such as
 * `../src/pages/auth/login.vue` is cut to `pages/auth/login`, the form in which the table of
 * screens holds its paths.
 */
const builtScreens = Object.keys(import.meta.glob('../src/pages/*/*.vue')).map((file) => file.slice('../src/'.length, -'.vue'.length))

const oddAnswers: Record<string, unknown> = {
  'a text as result': { success: true, code: 200, message: '', result: 'x' },
  'fields of the wrong type': { success: true, code: 200, message: '', result: { records: 5, sysMsgList: 'a', anntMsgList: {} } },
  'rows that are not records': { success: true, code: 200, message: null, result: [null, 5, 'x', {}] },
  'rows with odd fields': {
    success: 'yes',
    code: '200',
    message: {},
    result: [{ id: {}, name: 5, headImg: 7, status: 1, sex: 'x', phone1: 13800000000, titile: null, msgContent: 3, birthday: [] }],
  },
  'a list as body': [],
  'null as body': null,
}

/**
 * Each value is valid JSON, so parsing succeeds and the wrong shape reaches the code that reads
 * it.
 */
const oddStorage: Record<string, unknown> = {
  token: 't',
  userInfo: 'x',
  archive: 5,
  temporary_archive: [],
  nationList: { a: 1 },
  notices: 'x',
  user_information: null,
  detailsOlder: 7,
}

let errors: unknown[][]
beforeEach(() => {
  // A fresh list for each test; the spy looks up `errors` when it is called, so it pushes into the
  // current one.
  errors = []
  vi.spyOn(console, 'error').mockImplementation((...args: unknown[]) => void errors.push(args))
})

let stop: (() => void) | undefined
afterEach(() => stop?.())

it('every built screen is in the table of screens', async () => {
  const inTable = new Set((await allScreens()).map((screen) => screen.path))
  expect(builtScreens.filter((path) => !inTable.has(path))).toEqual([])
})

/**
 * What a screen that broke on its answers would lack: the screen on top (the one opened, or where it stepped on to when
 * its record is missing) has its instance drawn in the one frame shown, under its own readable title.
 */
function expectTopScreenWhole(): void {
  const top = getCurrentPages().at(-1)
  expect(top?.instance).toBeDefined()
  const frames = shownFrames()
  expect(frames).toHaveLength(1)
  expect(frames[0]!.contains(top!.instance!.$el as Node)).toBe(true)
  if (top!.screen.customBar) return
  const title = frames[0]!.querySelector('.platform-nav__title')?.textContent
  expect(title).toBe(top!.title.value || defaultTitle)
  expect(title).not.toMatch(/undefined|null|\[object/)
}

describe.each(Object.entries(oddAnswers))('with %s', (_case, body) => {
  it.each(builtScreens)('%s opens and shows without an error', async (path) => {
    vi.stubGlobal('fetch', async () => new Response(JSON.stringify(body), { status: 200, headers: { 'content-type': 'application/json' } }))
    for (const [key, value] of Object.entries(oddStorage)) window.localStorage.setItem(key, JSON.stringify(value))
    // the screens' own delays (a list's start, a step back after a toast) run on a fake clock
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval'] })
    const app = await startTestApp(`#/${path}?id=1&type=health&param=2&temporary=1`)
    stop = app.stop
    await vi.advanceTimersByTimeAsync(1100)
    await settle()
    expect(errors).toEqual([])
    expectTopScreenWhole()
  })
})
