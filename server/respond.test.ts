// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { page } from './respond'

const rows = Array.from({ length: 23 }, (_, i) => i + 1)

describe('page', () => {
  // Page 4 starts at index 30, past the last of 23 rows: it is empty, yet total and pages keep
  // their values.
  it.each([
    [1, [1, 10], 10],
    [3, [21, 23], 3],
    [4, [], 0],
  ])('page %i of 23 rows by 10', (current, [first, last], count) => {
    const answer = page(rows, current, 10)
    expect(answer.records).toHaveLength(count)
    // An empty page has no first or last row to compare.
    if (count) expect([answer.records[0], answer.records.at(-1)]).toEqual([first, last])
    expect(answer).toMatchObject({ total: 23, size: 10, current, pages: 3 })
  })
})
