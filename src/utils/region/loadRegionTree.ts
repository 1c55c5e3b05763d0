import type { RegionNode } from './regionNode'

let pending: Promise<RegionNode[]> | undefined

/** The region tree, fetched as its own chunk on first use. */
export function loadRegionTree(): Promise<RegionNode[]> {
  pending ??= import('virtual:region-tree').then(
    (module) => module.default,
    (error: unknown) => {
      // A failed chunk load must not stick: the next call tries again.
      pending = undefined
      throw error
    },
  )
  return pending
}
