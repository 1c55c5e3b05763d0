/*
 * Tests the picker's walk through the tree as plain data, without a component. A walk starts
 * empty, each choice yields an outcome with the next walk, and that walk is passed on until an
 * outcome is finished. The helpers choose by value from the entries of the active level, so a test
 * can only take steps the picker would offer. The last group goes back to an earlier tab and
 * checks what is kept and what is cut off.
 */
import { describe, expect, it } from 'vitest'
import {
  chooseEntry,
  findNode,
  layerLimit,
  levelEntries,
  reachedLevels,
  showLevel,
  startWalk,
  type ChoiceOutcome,
  type LayerSetting,
  type LevelWalk,
  type PickerNode,
  type PickerValue,
} from './levelWalk'

/**
 * Covers the ways a walk can end: a leaf at the third level, an empty children list under 12, and
 * a top node with no children at all under 3.
 */
const rooms: PickerNode[] = [
  {
    value: 1,
    name: '单人间',
    parent: 0,
    children: [
      {
        value: 11,
        name: 'A区',
        children: [
          { value: 111, name: '1号床' },
          { value: 112, name: '2号床' },
        ],
      },
      { value: 12, name: 'B区', children: [] },
    ],
  },
  { value: 2, name: '双人间', parent: 0, children: [{ value: 21, name: 'C区' }] },
  { value: 3, name: '观察室', parent: 0 },
]

function pick(walk: LevelWalk, value: PickerValue, layer?: LayerSetting): ChoiceOutcome {
  // The entry comes from levelEntries rather than from `rooms`, so it carries the parent that the
  // walk gave it.
  const entry = levelEntries(walk, rooms, walk.active).find((candidate) => candidate.value === value)
  if (!entry) throw new Error(`no entry ${value} on level ${walk.active}`)
  return chooseEntry(walk, rooms, layer, entry)
}

function pickPath(values: PickerValue[], layer?: LayerSetting, from: LevelWalk = startWalk()): ChoiceOutcome {
  let outcome: ChoiceOutcome = { walk: from, finished: false }
  for (const value of values) {
    // A path longer than the walk fails here instead of quietly choosing on after the end.
    if (outcome.finished) throw new Error(`walk already finished before ${value}`)
    outcome = pick(outcome.walk, value, layer)
  }
  return outcome
}

describe('findNode', () => {
  // The same value occurs in a node and its own child, and again in two siblings, so that the
  // search order decides which one is found.
  const twins: PickerNode[] = [
    { value: 'a', name: 'outer', children: [{ value: 'a', name: 'inner' }] },
    { value: 'b', name: 'first b' },
    { value: 'b', name: 'second b' },
  ]

  it('searches a node\'s children before the node itself, and takes the first match', () => {
    expect(findNode(twins, 'a')?.name).toBe('inner')
    expect(findNode(twins, 'b')?.name).toBe('first b')
  })

  it('compares values by exact equality', () => {
    expect(findNode(rooms, '1')).toBeUndefined()
    expect(findNode(rooms, 112)?.name).toBe('2号床')
  })
})

describe('layerLimit', () => {
  // Number turns '' and blanks into 0, and 0 counts as no limit, so these settings read the same
  // as an absent one.
  it.each<[LayerSetting, number | undefined]>([
    [undefined, undefined],
    [null, undefined],
    [0, undefined],
    ['', undefined],
    ['  ', undefined],
    [2, 2],
    ['3', 3],
  ])('reads %j as %s', (layer, limit) => {
    expect(layerLimit(layer)).toBe(limit)
  })
})

describe('chooseEntry', () => {
  it('sends one entry for a top-level node without children', () => {
    // With an empty walk and no layer, node 3 has nothing below it, so the first choice already
    // finishes.
    expect(pickPath([3])).toEqual({
      finished: true,
      walk: expect.objectContaining({ choices: [{ value: 3, name: '观察室', parent: 0 }] }),
    })
  })

  it.each([[undefined], [0], [''], [' ']])('walks down to a leaf when layer is %j', (layer) => {
    const { walk, finished } = pickPath([1, 11, 111], layer)
    expect(finished).toBe(true)
    expect(walk.choices).toEqual([
      { value: 1, name: '单人间', parent: 0 },
      { value: 11, name: 'A区', parent: 1 },
      { value: 111, name: '1号床', parent: 11 },
    ])
  })

  it('stops at level 1 with layer 2 even when the node has children', () => {
    // Levels count from 0: with a limit of 2 the choice on level 0 goes on, while level 1 reaches
    // 2 - 1 and finishes although 11 has two children.
    const { walk, finished } = pickPath([1, 11], 2)
    expect(finished).toBe(true)
    expect(walk.choices.map((choice) => choice.value)).toEqual([1, 11])
  })

  it('treats an empty children list as a leaf', () => {
    expect(pickPath([1, 12]).finished).toBe(true)
  })

  it('offers the children below a choice, with the chosen value as their parent', () => {
    const { walk, finished } = pickPath([1])
    expect(finished).toBe(false)
    expect(walk.active).toBe(1)
    expect(walk.tabs).toEqual(['单人间'])
    // The nodes under 1 have no parent of their own; it is filled in from the chosen node, and
    // their children are left out of the entries.
    expect(levelEntries(walk, rooms, 1)).toEqual([
      { value: 11, name: 'A区', parent: 1 },
      { value: 12, name: 'B区', parent: 1 },
    ])
  })

  describe('after walking two levels down and going back to a tab', () => {
    // Built once and shared by the tests below, which works because showLevel and chooseEntry
    // return new walks and leave this one as it was: level 2 active, choices 1 and 11, two tabs
    // and two lower lists.
    const deep = pickPath([1, 11]).walk

    it('sends only the new top-level choice when it has no children', () => {
      const { walk, finished } = pick(showLevel(deep, 0), 3)
      expect(finished).toBe(true)
      // Going back alone keeps both old choices; it is the new choice on level 0 that cuts them
      // off.
      expect(walk.choices).toEqual([{ value: 3, name: '观察室', parent: 0 }])
    })

    it('replaces the tab and list of level 0 and drops every lower tab when the new choice has children', () => {
      const { walk, finished } = pick(showLevel(deep, 0), 2)
      expect(finished).toBe(false)
      expect(walk).toMatchObject({ active: 1, tabs: ['双人间'], choices: [{ value: 2 }] })
      // Both old lower lists are replaced by the one below 2, which with the top makes two levels.
      expect(reachedLevels(walk)).toBe(2)
      expect(levelEntries(walk, rooms, 1)).toEqual([{ value: 21, name: 'C区', parent: 2 }])
    })

    it('shows the earlier list of a tab again and replaces the choices from there down', () => {
      const back = showLevel(deep, 1)
      expect(levelEntries(back, rooms, 1).map((entry) => entry.name)).toEqual(['A区', 'B区'])
      const { walk, finished } = pick(back, 12)
      expect(finished).toBe(true)
      // The choice of level 0 lies above the tab and stays, while 12 takes the place of 11.
      expect(walk.choices.map((choice) => choice.value)).toEqual([1, 12])
    })
  })
})
