// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { fenOf, yuanText } from './money'

describe('prices in fen', () => {
  // A number is read through its text, so 0.07 gives exactly 7 where 0.07 * 100 would not; 1e300
  // turns into "1e+300" and fails the pattern.
  it.each<[unknown, number | undefined]>([
    ['16.8', 1680], [16.8, 1680], ['0.1', 10], [0.07, 7], ['12', 1200], [88.5, 8850], ['0.05', 5],
    ['1.234', undefined], [' 1', undefined], ['-1', undefined], ['1e3', undefined], ['', undefined], [null, undefined], [1e300, undefined],
  ])('%j is %j fen', (price, fen) => {
    expect(fenOf(price)).toBe(fen)
  })

  // 1005 splits into 10 and 5, the 5 padded to "05".
  it.each([[0, '0.00'], [5, '0.05'], [1005, '10.05'], [219810, '2198.10'], [-300, '0.00']])('%j fen shows as %s', (fen, text) => {
    expect(yuanText(fen)).toBe(text)
  })
})
