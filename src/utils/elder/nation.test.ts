/*
 * Checks the nation list read back from device storage and the look-up of codes in it. The cases
 * share one storage key, and each later case overwrites it.
 */
import { describe, expect, it } from 'vitest'
import { setStorage } from '@/platform'
import { nationText, storedNationList } from './nation'

describe('nation look-up', () => {
  // Must run before the cases below, which store a list under the same key.
  it('shows nothing until the nation list has been stored', () => {
    expect(storedNationList()).toEqual([])
    expect(nationText(storedNationList(), 1)).toBe('')
  })

  it('reads code n as entry n - 1 of the stored list, by numeric value', () => {
    setStorage('nationList', ['汉族', '蒙古族', '回族'])
    const nations = storedNationList()
    expect(nationText(nations, 1)).toBe('汉族')
    expect(nationText(nations, '3')).toBe('回族')
    expect(nationText(nations, 4)).toBe('')
    expect(nationText(nations, 0)).toBe('')
  })

  it.each([
    ['a record', { 1: '汉族' }],
    ['a text', '汉族'],
  ])('treats %s under the key as no list', (_case, stored) => {
    setStorage('nationList', stored)
    expect(storedNationList()).toEqual([])
  })

  // The null becomes an empty text rather than being dropped; dropping it would move "回族" from
  // code 2 to code 1.
  it('keeps positions when an entry is not a name', () => {
    setStorage('nationList', [null, '回族'])
    expect(nationText(storedNationList(), 2)).toBe('回族')
  })
})
