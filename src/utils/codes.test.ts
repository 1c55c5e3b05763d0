/*
 * Pins that codes compare by numeric value, whether sent as number or text.
 */
import { describe, expect, it } from 'vitest'
import { codeValue, sameCode } from './codes'

describe('code values', () => {
  it.each([
    [2, 2],
    ['2', 2],
    [' 10 ', 10],
    [0, 0],
    ['', undefined],
    ['二', undefined],
    ['2a', undefined],
    [null, undefined],
    [undefined, undefined],
    [Number.NaN, undefined],
  ])('%j has the value %j', (code, value) => {
    expect(codeValue(code)).toBe(value)
  })

  // Two missing codes must not match, otherwise a record without a code would pass for one that
  // has it; "" is missing, not 0.
  it('compares a number and its digit text as the same code, and nothing equals a missing code', () => {
    expect(sameCode(1, '1')).toBe(true)
    expect(sameCode('01', 1)).toBe(true)
    expect(sameCode(1, 2)).toBe(false)
    expect(sameCode(undefined, undefined)).toBe(false)
    expect(sameCode('', 0)).toBe(false)
  })
})
