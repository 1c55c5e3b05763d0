/*
 * Pins down how the stored token is read and which answer codes mean an expired sign-in, calling
 * the functions directly with no server involved.
 */
import { describe, expect, it } from 'vitest'
import { isExpiredCode, isSignedIn, storedToken } from './session'

describe('the stored sign-in', () => {
  it.each([
    ['a stored token', '"t1"', 't1'],
    ['no token', null, ''],
    ['an empty token', '""', ''],
    ['an unreadable token', '{', ''],
    ['a token that is not a text', '{"a":1}', ''],
  ])('with %s', (_case, stored, token) => {
    // The text goes in raw, so '{' reaches the reader as broken JSON; null writes nothing.
    if (stored !== null) window.localStorage.setItem('token', stored)
    expect(storedToken()).toBe(token)
    expect(isSignedIn()).toBe(token !== '')
  })
})

it.each<[unknown, boolean]>([
  [401, true], ['401', true], [' 401 ', true],
  [200, false], ['', false], ['  ', false], [null, false], [undefined, false], [[401], false], ['401a', false],
])('code %j is an expired sign-in: %s', (code, expired) => {
  expect(isExpiredCode(code)).toBe(expired)
})
