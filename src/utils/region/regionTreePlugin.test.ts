/*
 * Drives the build plugin's two hooks by hand, without a bundler, and runs the module text they
 * produce to compare its tree with a direct conversion. `resolveId` has to come first, as `load`
 * answers to the id it returns and not to the public name.
 */
import { describe, expect, it } from 'vitest'
import source from 'china-area-data/v5/data.json'
import { regionTreeModule, regionTreePlugin } from '../../../build/regionTreePlugin'
import { convertRegions, type RegionSource } from './convertRegions'
import type { RegionNode } from './regionNode'

type Hook = (this: { addWatchFile: (path: string) => void }, id: string) => unknown

const data = source as RegionSource
const context = { addWatchFile: () => undefined }

function evaluate(code: string): RegionNode[] {
  // A function body cannot hold an `export`, so the leading one becomes a `return` that hands the
  // tree back.
  return new Function(code.replace(/^export default /, 'return '))() as RegionNode[]
}

describe('regionTreePlugin', () => {
  it('serves the converted tree as the default export of "virtual:region-tree"', () => {
    const plugin = regionTreePlugin()
    const resolved = (plugin.resolveId as Hook).call(context, 'virtual:region-tree') as string
    expect(evaluate((plugin.load as Hook).call(context, resolved) as string)).toEqual(convertRegions(data))
  })

  it('leaves other modules alone', () => {
    const plugin = regionTreePlugin()
    expect((plugin.resolveId as Hook).call(context, './other')).toBeUndefined()
    // The public name has not been through `resolveId` here, so `load` must pass on it.
    expect((plugin.load as Hook).call(context, 'virtual:region-tree')).toBeUndefined()
  })
})

describe('regionTreeModule', () => {
  it('keeps names with quotes and backslashes intact', () => {
    // Holds both quote kinds and one backslash, which would break or change the name if it were
    // pasted into the module text unescaped.
    const odd = `北'京\\市"`
    const tree = evaluate(regionTreeModule({ ...data, '86': { ...data['86'], '110000': odd } }))
    expect(tree[0]!.name).toBe(odd)
  })

  it('fails when the counts are off', () => {
    expect(() => regionTreeModule({ ...data, '110100': {} })).toThrow(/expected 34\/375\/3397/)
  })
})
