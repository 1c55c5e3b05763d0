import { describe, expect, it } from 'vitest'
import { wholeNumber } from './paging'

describe('wholeNumber', () => {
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
