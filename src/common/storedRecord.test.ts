/*
 * Writes JSON straight into localStorage and reads it back through both functions, so every stored
 * shape is checked as a record and as an elder id.
 */
import { describe, expect, it } from 'vitest'
import { storedElderId, storedRecord } from './storedRecord'

describe('stored records', () => {
  // A record with an unusable id is still returned as a record; only its elder id reads as
  // undefined.
  it.each([
    ['a record', { id: '2001', name: '王秀兰' }, { id: '2001', name: '王秀兰' }, '2001'],
    ['a numeric id', { id: 2001 }, { id: 2001 }, '2001'],
    ['an empty id', { id: '' }, { id: '' }, undefined],
    ['an id of the wrong type', { id: {} }, { id: {} }, undefined],
    ['a number', 5, undefined, undefined],
    ['a list', [{ id: '2001' }], undefined, undefined],
    ['null', null, undefined, undefined],
  ])('read %s back as a record or nothing', (_case, value, record, elderId) => {
    window.localStorage.setItem('archive', JSON.stringify(value))
    expect(storedRecord('archive')).toEqual(record)
    expect(storedElderId('archive')).toBe(elderId)
  })

  it('reads nothing from a key never written or holding text that is not JSON', () => {
    // Must run before the write below, as it covers the key never written.
    expect(storedRecord('doctor_detail')).toBeUndefined()
    window.localStorage.setItem('doctor_detail', '{')
    expect(storedRecord('doctor_detail')).toBeUndefined()
  })
})
