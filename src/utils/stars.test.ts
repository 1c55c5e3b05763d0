/*
 * Checks starCount against a table: readable levels are floored and held within 0 to 5, others
 * give 0.
 */
import { describe, expect, it } from 'vitest'
import { starCount } from './stars'

describe('starCount', () => {
  it.each([
    [3, 3], ['3', 3], [0, 0], [5, 5], [7, 5], [-1, 0], [3.6, 3], [undefined, 0], [null, 0], ['', 0], ['x', 0], [{}, 0],
  ])('fills %j as %i stars', (level, count) => {
    expect(starCount(level)).toBe(count)
  })
})
