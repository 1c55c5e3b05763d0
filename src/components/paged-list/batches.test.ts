/*
 * Checks that regroup returns the right rows and offsets while reusing the old batch objects
 * wherever it can. Reuse is judged by identity, because an equal but new object would be drawn
 * again.
 */
import { describe, expect, it } from 'vitest'
import { regroup, type Batch } from './batches'

const items = (from: number, count: number): number[] => Array.from({ length: count }, (_, i) => from + i)

describe('batches kept across changes of the list', () => {
  const drawnOf = (rows: number[]): Batch<number>[] => regroup([], rows, 3)

  // The last column counts the batches kept at size 3. Removing 5 from 1 to 9 turns the second
  // batch from 4, 5, 6 into 4, 6, 7, so only the first one stays.
  it.each([
    ['a page appended keeps every batch', items(1, 6), items(1, 9), 2],
    ['a short last batch is drawn again with the items after it', items(1, 7), items(1, 9), 2],
    ['a removal keeps the batches before it', items(1, 9), [1, 2, 3, 4, 6, 7, 8, 9], 1],
    ['a list given anew keeps none', items(1, 6), items(11, 6), 0],
  ])('%s', (_case, before, after, kept) => {
    const drawn = drawnOf(before)
    const next = regroup(drawn, after, 3)
    expect(next.flatMap((batch) => batch.rows)).toEqual(after)
    expect(next.map((batch) => batch.offset)).toEqual(next.map((_, n) => n * 3))
    expect(next.filter((batch, n) => batch === drawn[n])).toHaveLength(kept)
  })

  it('groups of batches keep their objects the same way, so an appended batch redraws only the last group', () => {
    const rows = regroup([], items(1, 21), 3)
    const groups = regroup([], rows, 2)
    const more = regroup(rows, items(1, 24), 3)
    const next = regroup(groups, more, 2)
    expect(next.slice(0, 3).every((group, n) => group === groups[n])).toBe(true)
    // 21 items make 7 batches, so the fourth group holds one; with 24 items it holds two and is a
    // new object, though its first batch is the old one.
    expect(next[3]!.rows).toEqual([rows[6], more[7]])
    expect(next[3]!.rows[0]).toBe(rows[6])
  })
})
