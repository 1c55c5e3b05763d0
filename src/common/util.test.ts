import { expect, it, vi } from 'vitest'
import { util } from './util'

const reLaunch = vi.hoisted(() => vi.fn())
vi.mock('@/platform', async (original) => ({ ...(await original<object>()), reLaunch }))

it.each([
  ['a stored token', '"t1"', true, false],
  ['no token', null, false, true],
  ['an empty token', '""', false, true],
  ['an unreadable token', '{', false, true],
])('isLogin with %s', (_case, stored, signedIn, sent) => {
  reLaunch.mockReset()
  if (stored !== null) window.localStorage.setItem('token', stored)
  expect(util.isLogin({ nav: true })).toBe(signedIn)
  expect(reLaunch).toHaveBeenCalledTimes(sent ? 1 : 0)
  if (sent) expect(reLaunch).toHaveBeenCalledWith('/pages/auth/login')
})
