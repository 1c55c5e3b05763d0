/*
 * Checks that picker values built from the region tree are unique paths of codes, on the loaded
 * tree and on a small handmade one.
 */
import { describe, expect, it } from 'vitest'
import { loadRegionTree } from '@/utils/region/loadRegionTree'
import { regionOptions, regionText, type RegionOption } from './regionOptions'

/**
 * Lists each option before its children, depth first.
 */
function flatten(options: RegionOption[]): RegionOption[] {
  return options.flatMap((option) => [option, ...flatten(option.children ?? [])])
}

describe('region options', () => {
  it('gives every node of the whole tree its own value, although six codes repeat', async () => {
    const options = regionOptions(await loadRegionTree())
    const values = flatten(options).map((option) => option.value)
    // A repeated value would collapse in the set and lower the count; the number is tied to the
    // loaded tree and changes with it.
    expect(new Set(values).size).toBe(3806)
  })

  it('tells the two "710301" districts apart by their path', async () => {
    const taiwan = regionOptions(await loadRegionTree()).find((option) => option.text === '台湾省')!
    const district = (city: string) => taiwan.children!.find((option) => option.text === city)!.children![0]!
    // Both paths end in the same code and differ only in the city's part.
    expect([district('基隆市').value, district('台中市').value]).toEqual(['710000/710300/710301', '710000/710400/710301'])
    expect(district('基隆市').text).not.toBe(district('台中市').text)
  })

  it('ends a branch without children where the tree ends', () => {
    const options = regionOptions([{ name: '香港特别行政区', id: '810000', parent: 0, children: [{ name: '中西區', id: '810001', parent: '810000' }] }])
    expect(options).toEqual([{ text: '香港特别行政区', value: '810000', children: [{ text: '中西區', value: '810000/810001' }] }])
    // With a single branch, the flattened list is exactly the path a member would choose.
    expect(regionText(flatten(options))).toBe('香港特别行政区/中西區')
  })
})
