/*
 * Pins that only the first run of eleven digits is masked: a second number stays readable, a
 * twelfth digit stays at the end, and numbers split by spaces or dashes are left alone.
 */
import { describe, expect, it } from 'vitest'
import { maskPhone } from './maskPhone'

describe('phone masking', () => {
  it.each([
    ['13912345678', '139****5678'],
    [13912345678, '139****5678'],
    ['电话 13912345678 转 2', '电话 139****5678 转 2'],
    ['13912345678/13698765432', '139****5678/13698765432'],
    ['139123456789', '139****56789'],
    ['1391234567', '1391234567'],
    ['0571-8812345', '0571-8812345'],
    ['139 1234 5678', '139 1234 5678'],
    ['', ''],
    [undefined, ''],
    [null, ''],
  ])('%j shows as %j', (phone, shown) => {
    expect(maskPhone(phone)).toBe(shown)
  })
})
