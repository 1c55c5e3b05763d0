/*
 * Runs the converter over the real `china-area-data` set and pins what comes out: counts, order,
 * parent links and a few known branches. One tree is built when the module loads and shared by the
 * tests, which only read it; cases that need other input build altered copies of the source
 * instead. The counts guard the whole conversion, while the named branches show the irregular
 * shapes: regions that end early, cities that hold towns, and a code that occurs twice.
 */
import { describe, expect, it } from 'vitest'
import source from 'china-area-data/v5/data.json'
import { convertRegions, type RegionSource } from './convertRegions'
import type { RegionNode } from './regionNode'

const data = source as RegionSource
/**
 * `convertRegions` throws when the counts are off, so a data set of another size fails the whole
 * suite here, before a single test is registered.
 */
const tree = convertRegions(data)

/**
 * Flattens the tree with each node ahead of its descendants. Depth 0 is the top list, so a
 * province sits at 0 and a district at 2.
 */
function allNodes(nodes: RegionNode[], depth = 0): { node: RegionNode; depth: number }[] {
  return nodes.flatMap((node) => [
    { node, depth },
    ...(node.children ? allNodes(node.children, depth + 1) : []),
  ])
}

/**
 * Throws instead of returning undefined, so a missing name fails with that name and not with a
 * type error further on.
 */
function childNamed(nodes: RegionNode[] | undefined, name: string): RegionNode {
  const found = nodes?.find((node) => node.name === name)
  if (!found) throw new Error(`no node named ${name}`)
  return found
}

/**
 * Copies the outer record and the one inner record it changes, so the shared `data` stays whole
 * for the other cases. With parent "86" it takes out a province.
 */
function withoutDistrict(input: RegionSource, parentCode: string, code: string): RegionSource {
  const { [code]: _dropped, ...rest } = input[parentCode] ?? {}
  return { ...input, [parentCode]: rest }
}

describe('convertRegions', () => {
  it('yields 34, 375 and 3397 nodes on three levels, 3806 nodes with 3800 distinct codes', () => {
    const nodes = allNodes(tree)
    // Depth 3 is counted as well: its expected 0 shows that nothing hangs below the third level.
    const perLevel = [0, 1, 2, 3].map((depth) => nodes.filter((entry) => entry.depth === depth).length)
    expect(perLevel).toEqual([34, 375, 3397, 0])
    expect(nodes).toHaveLength(3806)
    // Six fewer codes than nodes, because some codes repeat under different parents.
    expect(new Set(nodes.map(({ node }) => node.id)).size).toBe(3800)
  })

  it('links every node to its parent and sorts every list by code, with no empty children', () => {
    expect(tree.every((node) => node.parent === 0)).toBe(true)
    for (const { node } of allNodes(tree)) {
      // A leaf has no `children`, which gives undefined and passes; only an empty list gives 0 and
      // fails.
      expect(node.children?.length).not.toBe(0)
      node.children?.forEach((child) => expect(child.parent).toBe(node.id))
    }
    const lists = [tree, ...allNodes(tree).flatMap(({ node }) => (node.children ? [node.children] : []))]
    for (const list of lists) {
      const codes = list.map((node) => Number(node.id))
      // Sorts a copy, since `sort` works in place and would otherwise leave the list compared with
      // itself.
      expect(codes).toEqual([...codes].sort((a, b) => a - b))
    }
  })

  it('leads from "北京市" through "市辖区" to its districts', () => {
    const beijing = childNamed(tree, '北京市')
    expect(beijing).toMatchObject({ id: '110000', parent: 0 })
    expect(beijing.children?.map((node) => node.name)).toEqual(['市辖区'])
    const grouping = childNamed(beijing.children, '市辖区')
    expect(grouping).toMatchObject({ id: '110100', parent: '110000' })
    expect(childNamed(grouping.children, '东城区')).toEqual({ name: '东城区', id: '110101', parent: '110100' })
    expect(grouping.children?.every((district) => district.children === undefined)).toBe(true)
  })

  it.each([
    ['香港特别行政区', '810000', 18],
    ['澳门特别行政区', '820000', 8],
  ])('ends "%s" at its second level', (name, code, count) => {
    const region = childNamed(tree, name)
    expect(region.id).toBe(code)
    // The codes run on from the region's own: 810000 with a count of 18 gives 810001 to 810018.
    const expectedIds = Array.from({ length: count }, (_, i) => String(Number(code) + i + 1))
    expect(region.children?.map((node) => node.id)).toEqual(expectedIds)
    expect(region.children?.some((node) => node.children)).toBe(false)
  })

  it.each([
    ['广东省', '东莞市', '441900', 35],
    ['广东省', '中山市', '442000', 24],
    ['海南省', '儋州市', '460400', 18],
  ])('gives %s %s towns with nine-digit codes', (province, city, code, count) => {
    const towns = childNamed(childNamed(tree, province).children, city).children ?? []
    expect(towns).toHaveLength(count)
    // Three digits after the city's six make nine, and the parent is the city itself, with no
    // level between.
    expect(towns.every((town) => new RegExp(`^${code}\\d{3}$`).test(town.id) && town.parent === code)).toBe(true)
  })

  it('names the same code "710301" differently under "基隆市" and "台中市"', () => {
    const taiwan = childNamed(tree, '台湾省')
    // Searches within one city, because a search of the whole tree for 710301 would stop at
    // whichever holder came first.
    const district = (city: string) => childNamed(taiwan.children, city).children?.find((node) => node.id === '710301')
    expect(district('基隆市')).toEqual({ name: '仁爱区', id: '710301', parent: '710300' })
    expect(district('台中市')).toEqual({ name: '中区', id: '710301', parent: '710400' })
  })

  it('never grafts a subtree below the third level, even when a repeated code has children', () => {
    // The walk looks up children only while `depth + 1 < 3`, so this entry is never read. Without
    // that limit the street would appear under both holders of 710301.
    const withDeeperEntry: RegionSource = { ...data, '710301': { '710301001': '某街道' } }
    expect(allNodes(convertRegions(withDeeperEntry)).some(({ depth }) => depth > 2)).toBe(false)
  })

  // The fourth case keeps 3397 districts and 3806 nodes: one code goes, another comes. 710301
  // still stands under 710300, so the distinct codes rise to 3801, and that count alone catches
  // it. Without a top level the walk finds nothing and counts 0/0/0.
  it.each<[string, RegionSource]>([
    ['a district removed', withoutDistrict(data, '110100', '110101')],
    ['a province removed', withoutDistrict(data, '86', '110000')],
    ['a district added', { ...data, '110100': { ...data['110100'], '110199': '新区' } }],
    ['a repeated Taiwan code made distinct', withoutDistrict({ ...data, '710400': { ...data['710400'], '710309': '中区' } }, '710400', '710301')],
    ['no top level', { ...data, '86': undefined }],
  ])('throws a clear error with %s', (_case, broken) => {
    // Matches only the expected half of the message, which is the same for every case; the counts
    // found stand before it.
    expect(() => convertRegions(broken)).toThrow(/expected 34\/375\/3397 \(3806 in all, 3800 distinct codes\)/)
  })
})
