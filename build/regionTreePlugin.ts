import { readFileSync } from 'node:fs'
import { createRequire } from 'node:module'
import type { Plugin } from 'vite'
import { convertRegions, type RegionSource } from '../src/utils/region/convertRegions.ts'

const VIRTUAL_ID = 'virtual:region-tree'
const RESOLVED_ID = `\0${VIRTUAL_ID}`

function sourcePath(): string {
  return createRequire(import.meta.url).resolve('china-area-data/v5/data.json')
}

/** A single-quoted JS string: JSON text holds no raw line breaks, so only backslashes and quotes need escaping. */
function quoted(text: string): string {
  return `'${text.replace(/\\/g, '\\\\').replace(/'/g, "\\'")}'`
}

/** The module's code: the converted tree, checked on the way. */
export function regionTreeModule(source: RegionSource): string {
  // JSON.parse of a string literal is parsed faster than the same object literal.
  return `export default JSON.parse(${quoted(JSON.stringify(convertRegions(source)))})`
}

/** Serves "virtual:region-tree": the region tree, converted and checked when the module is loaded. */
export function regionTreePlugin(): Plugin {
  return {
    name: 'velmora-region-tree',
    resolveId(id) {
      return id === VIRTUAL_ID ? RESOLVED_ID : undefined
    },
    load(id) {
      if (id !== RESOLVED_ID) return undefined
      const path = sourcePath()
      this.addWatchFile(path)
      return regionTreeModule(JSON.parse(readFileSync(path, 'utf8')) as RegionSource)
    },
  }
}
