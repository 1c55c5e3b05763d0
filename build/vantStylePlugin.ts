import { existsSync, readFileSync } from 'node:fs'
import { createRequire } from 'node:module'
import { dirname, join } from 'node:path'
import type { Plugin } from 'vite'

const vantEs = join(dirname(createRequire(import.meta.url).resolve('vant/package.json')), 'es')

/** The app's own modules, the files whose imports of Vant are read. */
export const appSource = /\.(vue|[cm]?[jt]sx?)$/

// `import { … } from 'vant'` and `export { … } from 'vant'`: the only forms whose controls can be told from the text
const namedForm = /\b(?:import|export)\s*\{([^}]*)\}\s*from\s*['"]vant['"]/g
const typeOnlyForm = /\b(?:import|export)\s+type\s*\{[^}]*\}\s*from\s*['"]vant['"]/g
const styleSheetImport = /\bimport\s*['"]vant\/[^'"]*(?:\.css|\/style(?:\/index(?:\.mjs)?)?)['"]/g
const anyVantModule = /\b(?:from|import)\s*\(?\s*['"]vant(?:\/[^'"]*)?['"]\s*\)?/g

/** The names of a `{ … }` list, each as `[its own name, the name it is given]`, types left out. */
function listed(list: string): [string, string][] {
  return list
    .split(',')
    .map((part) => part.trim())
    .filter((part) => part && !part.startsWith('type '))
    .map((part) => {
      const [own = '', given = own] = part.split(/\s+as\s+/)
      return [own, given]
    })
}

/** Every name Vant exports -> the folder of the control it belongs to, read from the package's own export lists. */
function readVantFolders(): ReadonlyMap<string, string> {
  const folders = new Map<string, string>()
  const index = readFileSync(join(vantEs, 'index.mjs'), 'utf8')
  for (const [, folder = ''] of index.matchAll(/export \* from "\.\/([a-z-]+)\/index\.mjs"/g)) {
    const own = readFileSync(join(vantEs, folder, 'index.mjs'), 'utf8')
    for (const [, list = ''] of own.matchAll(/\bexport\s*\{([^}]*)\}/g)) {
      for (const [, exported] of listed(list)) if (exported !== 'default') folders.set(exported, folder)
    }
  }
  if (!folders.size) throw new Error('vant styles: the control set no longer lists its controls the expected way')
  return folders
}

const vantFolders = readVantFolders()

export interface VantUses {
  /** the Vant names the module takes, by their Vant names */
  names: string[]
  /** each place the module reaches Vant in a form whose names cannot be read */
  unread: string[]
}

/** What a module takes from Vant, read as the plugin reads it. */
export function vantUsesIn(code: string): VantUses {
  const names = [...code.matchAll(namedForm)].flatMap(([, list = '']) => listed(list).map(([own]) => own))
  const rest = code.replace(namedForm, '').replace(typeOnlyForm, '').replace(styleSheetImport, '')
  return { names, unread: [...rest.matchAll(anyVantModule)].map(([form]) => form) }
}

/** The style module of the control a Vant name belongs to, with the styles of the controls it is built from. */
export function vantStyleOf(name: string): string | undefined {
  const folder = vantFolders.get(name)
  return folder && existsSync(join(vantEs, folder, 'style', 'index.mjs')) ? `vant/es/${folder}/style/index` : undefined
}

/**
 * Adds each Vant control's own style next to the module that imports or re-exports it, so only the controls in use
 * ship CSS, and a control loaded late brings its style in its own late chunk. A form of reaching Vant whose controls
 * cannot be told fails the build, as it would ship them unstyled.
 */
export function vantStylePlugin(): Plugin {
  return {
    name: 'velmora-vant-style',
    transform(code, id) {
      const file = id.split('?')[0] ?? ''
      if (process.env.VITEST || id.includes('node_modules') || !appSource.test(file) || !code.includes('vant')) return null
      const { names, unread } = vantUsesIn(code)
      if (unread.length) {
        this.error(`${file} reaches Vant as \`${unread[0]}\`; take its controls by name (import { … } from 'vant', or a small module that does, loaded late) so that their styles come with them`)
      }
      const styles = new Set(names.map(vantStyleOf).filter((style) => style !== undefined))
      if (styles.size === 0) return null
      return { code: `${[...styles].map((style) => `import '${style}'`).join('\n')}\n${code}`, map: null }
    },
  }
}
