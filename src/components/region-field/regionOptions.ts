import type { RegionNode } from '@/utils/region/regionNode'

/** One entry of the cascading picker; `value` is the path of codes from the top. */
export interface RegionOption {
  text: string
  value: string
  children?: RegionOption[]
}

// Keyed by path: six district codes under "台中市" repeat under "基隆市", so a code alone finds the wrong node.
export function regionOptions(nodes: readonly RegionNode[], parentKey = ''): RegionOption[] {
  return nodes.map((node) => {
    const value = parentKey ? `${parentKey}/${node.id}` : node.id
    return node.children
      ? { text: node.name, value, children: regionOptions(node.children, value) }
      : { text: node.name, value }
  })
}

/** What the form keeps of a choice: the names of the path, which identify the region as the member saw it. */
export function regionText(path: readonly Pick<RegionOption, 'text'>[]): string {
  return path.map((option) => option.text).join('/')
}
