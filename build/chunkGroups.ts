import type { Rolldown } from 'vite'

type Context = Rolldown.ChunkingContext

/** A sorter's view of the module graph, as written, before tree-shaking. */
export interface ModuleGraph {
  /** the modules `id` imports statically */
  importsOf(id: string): readonly string[]
  /** the modules that import `id` statically */
  importersOf(id: string): readonly string[]
}

/** `kit`, `forms`, or `parts-<area>` */
export type Kit = string

const vantModule = /node_modules[\\/](vant|@vant)[\\/]/
// own code takes controls by name from Vant's index, which imports them all; the control's style, which the style
// plugin puts beside the import, tells which control it is
const vantIndex = /node_modules[\\/]vant[\\/]es[\\/]index\.mjs$/
// the controls a list screen is made of, the toast and the popup under both, and what all of Vant is built on
const listVant = /vant[\\/]es[\\/](list|pull-refresh|loading|popup|overlay|toast|icon|badge|utils|composables|locale|config-provider|style)[\\/]|@vant[\\/]use[\\/]/
// the app's own form controls: the picture fields
const ownFormControl = /[\\/]components[\\/](mix-upload|picture-field)[\\/]/
const formControl = (id: string): boolean => (vantModule.test(id) && !listVant.test(id)) || ownFormControl.test(id)

/**
 * Sorts the modules that no first screen needs into the few shared chunks screens are made of, so that a cold push
 * fetches its own script and sheet and a few of these, rather than one small file per shared part:
 * - `kit`: the app's shared code (components, screen mixins, utilities, calls) with Vant's list, toast and popup,
 *   which nearly every screen uses and the page fetches once idle;
 * - `forms`: Vant's form controls, the picture fields, and the app's code that uses them;
 * - `parts-<area>`: what the screens of one area share (their widgets and helpers under `pages/<area>/`), in a chunk
 *   for each set of screens that shares them.
 * A module that brings a heavy library along (`heavy`) stays with the screens that import it, or every screen would
 * fetch the library. The screens themselves keep a chunk each.
 */
export function kitSorter(srcDir: string, heavy: RegExp, { importsOf, importersOf }: ModuleGraph): (id: string) => Kit | undefined {
  const memo = { heavy: new Map<string, boolean>(), form: new Map<string, boolean>() }
  const heavyOnly = new Map<string, boolean>()
  const reaches = (kind: keyof typeof memo, test: (id: string) => boolean, id: string): boolean => {
    const known = memo[kind].get(id)
    if (known !== undefined) return known
    memo[kind].set(id, test(id)) // a circle of imports ends here
    const found = test(id) || importsOf(id).some((next) => !vantIndex.test(next) && reaches(kind, test, next))
    memo[kind].set(id, found)
    return found
  }
  const bringsHeavy = (id: string): boolean => reaches('heavy', (m) => heavy.test(m), id)
  // a module that only heavy ones import goes where they go
  const servesHeavyOnly = (id: string): boolean => {
    const known = heavyOnly.get(id)
    if (known !== undefined) return known
    heavyOnly.set(id, false)
    const importers = importersOf(id)
    const found = importers.length > 0 && importers.every((by) => bringsHeavy(by) || servesHeavyOnly(by))
    heavyOnly.set(id, found)
    return found
  }
  const pages = `${srcDir}pages/`
  return (id) => {
    const file = id.split('?')[0] ?? id
    const own = file.startsWith(srcDir)
    if ((!own && !vantModule.test(id)) || bringsHeavy(id) || servesHeavyOnly(id)) return undefined
    if (!file.startsWith(pages)) return reaches('form', formControl, id) ? 'forms' : 'kit'
    const [area = '', ...rest] = file.slice(pages.length).split('/')
    const screenFile = rest.length === 1 && rest[0]?.endsWith('.vue')
    return screenFile ? undefined : `parts-${area}`
  }
}

/**
 * The build's chunks: everything the first screen runs in the entry chunk, as one file; the late shared code sorted
 * as above; each screen and each heavy library in a chunk of its own.
 */
export function chunkGroups(srcDir: string, heavy: RegExp): Rolldown.CodeSplittingOptions {
  let sort: ((id: string) => Kit | undefined) | undefined
  const kitOf = (id: string, ctx: Context): Kit | undefined => {
    sort ??= kitSorter(srcDir, heavy, {
      importsOf: (m) => ctx.getModuleInfo(m)?.importedIds ?? [],
      importersOf: (m) => ctx.getModuleInfo(m)?.importers ?? [],
    })
    return sort(id)
  }
  const group = (debugName: string, takes: (kit: Kit) => boolean, more: Partial<Rolldown.CodeSplittingGroup> = {}): Rolldown.CodeSplittingGroup => ({
    debugName,
    name: (id, ctx) => {
      const kit = kitOf(id, ctx)
      return kit !== undefined && takes(kit) ? kit : null
    },
    minShareCount: 2,
    ...more,
  })
  return {
    // a group takes only the modules it names; their imports are placed on their own
    includeDependenciesRecursively: false,
    groups: [
      { name: 'index', tags: ['$initial'], priority: 10 },
      group('kit', (kit) => kit === 'kit'),
      group('forms', (kit) => kit === 'forms'),
      // an area's parts are split by the screens that share them, so a chart screen does not fetch the record
      // lists; a split under 6 kB joins its nearest neighbour rather than cost a file of its own
      group('area parts', (kit) => kit.startsWith('parts-'), { entriesAware: true, entriesAwareMergeThreshold: 6000 }),
    ],
  }
}
