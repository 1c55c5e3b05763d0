/** One administrative division; a code alone is not unique, the path from the top is. */
export interface RegionNode {
  name: string
  /** Division code: six digits, nine for the towns of cities without counties. */
  id: string
  /** 0 on the top level, else the parent's `id`. */
  parent: 0 | string
  /** Present only when non-empty. */
  children?: RegionNode[]
}
