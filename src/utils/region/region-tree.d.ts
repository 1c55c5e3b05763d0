declare module 'virtual:region-tree' {
  const regionTree: import('@/utils/region/regionNode').RegionNode[]
  export default regionTree
}
