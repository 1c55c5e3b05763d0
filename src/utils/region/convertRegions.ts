import type { RegionNode } from './regionNode'

/** The data set's shape: parent code ("86" for the top) -> child code -> name. */
export type RegionSource = Record<string, Record<string, string> | undefined>

const TOP_CODE = '86'
const LEVEL_COUNT = 3
const EXPECTED_PER_LEVEL = [34, 375, 3397]
const EXPECTED_TOTAL = 3806
const EXPECTED_DISTINCT = 3800

function byCode(a: string, b: string): number {
  return a.length - b.length || (a < b ? -1 : a > b ? 1 : 0)
}

function childrenOf(source: RegionSource, parentCode: string, parent: 0 | string, depth: number): RegionNode[] {
  const names = source[parentCode] ?? {}
  return Object.keys(names)
    .sort(byCode)
    .map((code) => {
      const node: RegionNode = { name: names[code] ?? '', id: code, parent }
      // The walk stops at the third level: some Taiwan district codes repeat, and a lookup by code must not graft a subtree twice.
      const children = depth + 1 < LEVEL_COUNT ? childrenOf(source, code, code, depth + 1) : []
      if (children.length > 0) node.children = children
      return node
    })
}

function checkCounts(tree: RegionNode[]): void {
  const perLevel = [0, 0, 0]
  const codes = new Set<string>()
  const visit = (nodes: RegionNode[], depth: number): void => {
    for (const node of nodes) {
      perLevel[depth] = (perLevel[depth] ?? 0) + 1
      codes.add(node.id)
      if (node.children) visit(node.children, depth + 1)
    }
  }
  visit(tree, 0)
  const total = perLevel.reduce((sum, n) => sum + n, 0)
  const matches =
    perLevel.every((n, i) => n === EXPECTED_PER_LEVEL[i]) && total === EXPECTED_TOTAL && codes.size === EXPECTED_DISTINCT
  if (!matches) {
    throw new Error(
      `Region tree has ${perLevel.join('/')} nodes per level (${total} in all, ${codes.size} distinct codes); ` +
        `expected ${EXPECTED_PER_LEVEL.join('/')} (${EXPECTED_TOTAL} in all, ${EXPECTED_DISTINCT} distinct codes)`,
    )
  }
}

/** Builds the three-level region tree, every list in ascending code order; throws when the counts are off. */
export function convertRegions(source: RegionSource): RegionNode[] {
  const tree = childrenOf(source, TOP_CODE, 0, 0)
  checkCounts(tree)
  return tree
}
