/*
 * Covers the filter that reduces an unknown answer to its records, and the comparison that decides
 * whether a list already shown may stay.
 */
import { expect, it } from 'vitest'
import { recordsOf, unlessSame } from './rows'

it.each([
  ['a list of records', [{ id: 1 }, { id: 2 }], [{ id: 1 }, { id: 2 }]],
  ['entries that are not records', [{ id: 1 }, null, 'x', 3, [4]], [{ id: 1 }]],
  ['no list', { id: 1 }, []],
])('keeps only the records of %s', (_case, value, records) => {
  expect(recordsOf(value)).toEqual(records)
})

it('keeps the list already shown for an answer with the same records, and takes any other', () => {
  const shown = [{ id: 1, name: '甲' }]
  // `toBe` checks identity: the old array itself must come back, though the new one has equal
  // contents.
  expect(unlessSame(shown, [{ id: 1, name: '甲' }])).toBe(shown)
  const changed = [{ id: 1, name: '乙' }]
  expect(unlessSame(shown, changed)).toBe(changed)
  // Its first record matches, so this shows that a longer list is not taken for the same one.
  const longer = [{ id: 1, name: '甲' }, { id: 2 }]
  expect(unlessSame(shown, longer)).toBe(longer)
})
