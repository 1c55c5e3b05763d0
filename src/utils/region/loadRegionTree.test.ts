/*
 * Checks that callers share one load: a call made while the first is still pending must return the
 * identical promise object.
 */
import { describe, expect, it } from 'vitest'
import { loadRegionTree } from './loadRegionTree'

describe('loadRegionTree', () => {
  it('loads the whole tree once and hands the same promise to every caller', async () => {
    const first = loadRegionTree()
    expect(loadRegionTree()).toBe(first)
    const tree = await first
    expect(tree).toHaveLength(34)
    expect(tree[0]).toMatchObject({ name: '北京市', id: '110000', parent: 0 })
  })
})
