declare module 'virtual:region-tree' {
  const regionTree: import('@/common/region/regionNode').RegionNode[]
  export default regionTree
}
