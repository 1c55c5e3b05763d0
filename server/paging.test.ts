/*
 * Checks how page numbers from a query are read and how they cut a list, calling the parser
 * directly and the page helpers through a small Hono app. Odd values fall back to defaults instead
 * of failing.
 */
import { Hono } from 'hono'
import { describe, expect, it } from 'vitest'
import { askedPage, legacyPage, plainPage, wholeNumber } from './paging'

describe('wholeNumber', () => {
  // `Number('')` is 0 and `Number(undefined)` is NaN, so both fail the test for a whole number
  // from 1.
  it.each([
    ['3', 3],
    [undefined, 7],
    ['', 7],
    ['0', 7],
    ['-2', 7],
    ['1.5', 7],
    ['abc', 7],
  ])('reads %s as %s', (text, expected) => {
    expect(wholeNumber(text, 7)).toBe(expected)
  })

  it('keeps a large number below its ceiling', () => {
    expect(wholeNumber('50000', 10, 10000)).toBe(10000)
  })
})

describe('the asked-for pages', () => {
  const rows = Array.from({ length: 23 }, (_, n) => n + 1)
  const app = new Hono()
  app.get('/plain', (c) => c.json(plainPage(c, rows)))
  app.get('/counted', (c) => c.json(askedPage(c, rows)))
  app.get('/legacy', (c) => c.json(legacyPage(c, rows, 10)))
  const get = async (path: string) => (await app.request(path)).json()

  // Row values equal their positions: page 3 by 10 skips 20 rows and starts at 21. The legacy list
  // ignores `pageSize`, so its size stays 10.
  it.each([
    ['/plain', [1, 2, 3, 4, 5, 6, 7, 8, 9, 10]],
    ['/plain?pageNo=3', [21, 22, 23]],
    ['/plain?pageNo=2&pageSize=5', [6, 7, 8, 9, 10]],
    ['/plain?pageNo=9', []],
    ['/plain?pageNo=x&pageSize=0', [1, 2, 3, 4, 5, 6, 7, 8, 9, 10]],
    ['/legacy?page=3', [21, 22, 23]],
    ['/legacy?page=-1&pageSize=2', [1, 2, 3, 4, 5, 6, 7, 8, 9, 10]],
  ])('%s lists %j', async (path, expected) => {
    expect(await get(path)).toEqual(expected)
  })

  it('counts the page it answers', async () => {
    expect(await get('/counted?pageNo=3')).toEqual({ records: [21, 22, 23], total: 23, size: 10, current: 3, pages: 3 })
  })
})
