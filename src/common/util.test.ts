/*
 * Runs util.isLogin and util.msg against spies in place of reLaunch and toast, so each row can
 * tell whether a screen change or a toast was asked for.
 */
import { expect, it, vi } from 'vitest'
import { util } from './util'

/**
 * Vitest lifts vi.mock above the imports, so the spy its factory uses has to be hoisted as well.
 */
const reLaunch = vi.hoisted(() => vi.fn())
vi.mock('@/platform', async (original) => ({ ...(await original<object>()), reLaunch }))

it.each([
  ['a stored token', '"t1"', true, false],
  ['no token', null, false, true],
  ['an empty token', '""', false, true],
  ['an unreadable token', '{', false, true],
])('isLogin with %s', (_case, stored, signedIn, sent) => {
  // The rows share one spy; without the reset, calls of earlier rows would be counted here.
  reLaunch.mockReset()
  if (stored !== null) window.localStorage.setItem('token', stored)
  expect(util.isLogin({ nav: true })).toBe(signedIn)
  expect(reLaunch).toHaveBeenCalledTimes(sent ? 1 : 0)
  if (sent) expect(reLaunch).toHaveBeenCalledWith('/pages/auth/login')
})

const toast = vi.hoisted(() => vi.fn())
vi.mock('@/platform/toast', async (original) => ({ ...(await original<object>()), toast }))

// An undefined third value means that no toast may appear; the number 500 must arrive as the text
// '500'.
it.each([
  ['a text', '请输入反馈内容', '请输入反馈内容'],
  ['a number', 500, '500'],
  ['an empty text', '', undefined],
  ['blanks', '  ', undefined],
  ['nothing', undefined, undefined],
  ['a record', { a: 1 }, undefined],
])('msg with %s', (_case, text, shown) => {
  toast.mockReset()
  util.msg(text)
  if (shown === undefined) expect(toast).not.toHaveBeenCalled()
  else expect(toast).toHaveBeenCalledWith(shown)
})
