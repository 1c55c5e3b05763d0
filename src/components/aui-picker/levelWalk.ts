export type PickerValue = string | number

/** A node of the tree the screen hands to the picker. */
export interface PickerNode {
  value: PickerValue
  name: string
  parent?: PickerValue | null
  children?: PickerNode[]
}

/** What was chosen on one level; below the top, `parent` is the value chosen one level up. */
export interface PickerChoice {
  value: PickerValue
  name: string
  parent?: PickerValue | null
}

/** What the `callback` event carries. */
export interface PickerResult {
  status: 0
  data: PickerChoice[]
}

export interface LevelWalk {
  active: number
  choices: PickerChoice[]
  /** Caption of each level whose choice led further down. */
  tabs: string[]
  /** Entries of level 1, 2, ... at index 0, 1, ... */
  lowerLists: PickerChoice[][]
}

/** The `layer` property as the screen may pass it; absent, 0, empty and blank all mean no limit. */
export type LayerSetting = number | string | null | undefined

export interface ChoiceOutcome {
  walk: LevelWalk
  /** True when the walk is complete and the picker should close and report `walk.choices`. */
  finished: boolean
}

export function startWalk(): LevelWalk {
  return { active: 0, choices: [], tabs: [], lowerLists: [] }
}

export function layerLimit(layer: LayerSetting): number | undefined {
  return Number(layer ?? 0) || undefined
}

/** Depth first, a node's children before the node itself; the first match wins. */
export function findNode(nodes: readonly PickerNode[], value: PickerValue): PickerNode | undefined {
  for (const node of nodes) {
    const inChildren = node.children ? findNode(node.children, value) : undefined
    if (inChildren) return inChildren
    if (node.value === value) return node
  }
  return undefined
}

export function levelEntries(walk: LevelWalk, data: readonly PickerNode[], level: number): PickerChoice[] {
  if (level === 0) return data.map(({ value, name, parent }) => ({ value, name, parent }))
  return walk.lowerLists[level - 1] ?? []
}

/** Levels that have a tab: the top plus every level a choice has led to. */
export function reachedLevels(walk: LevelWalk): number {
  return walk.lowerLists.length + 1
}

export function showLevel(walk: LevelWalk, level: number): LevelWalk {
  return { ...walk, active: level }
}

export function chooseEntry(
  walk: LevelWalk,
  data: readonly PickerNode[],
  layer: LayerSetting,
  entry: PickerChoice,
): ChoiceOutcome {
  const level = walk.active
  const choices = [...walk.choices.slice(0, level), entry]
  const node = findNode(data, entry.value)
  const children = node?.children ?? []
  const limit = layerLimit(layer)
  if (!node || children.length === 0 || (limit !== undefined && level >= limit - 1)) {
    return { walk: { ...walk, choices }, finished: true }
  }
  const nextList = children.map(({ value, name }) => ({ value, name, parent: node.value }))
  return {
    walk: {
      active: level + 1,
      choices,
      tabs: [...walk.tabs.slice(0, level), node.name],
      lowerLists: [...walk.lowerLists.slice(0, level), nextList],
    },
    finished: false,
  }
}
