import { readFileSync } from 'node:fs'
import { createRequire } from 'node:module'
import type { Plugin } from 'vite'
import { namedIcons, readIconCss, subsetIconCss } from './iconSubset.ts'

const iconTag = /<van-icon\b[^>]*?\sname="([^"]+)"/g
const require = createRequire(import.meta.url)
const iconCssPath = require.resolve('vant/es/icon/index.css')

// the table of screens and the endpoints name screens and method forms ("more", "setting", "delete"), never an icon
const namesNoIcon = /\/src\/(pages\.ts|api\/)/

/** The source text of every module of the bundle that is a file of the app or of the controls. */
function bundledSources(bundle: Record<string, { type: string; modules?: Record<string, unknown> }>): string {
  const files = new Set<string>()
  for (const output of Object.values(bundle)) {
    for (const id of Object.keys(output.modules ?? {})) {
      const file = id.split('?')[0]!
      if (!file.startsWith('\0') && /\.(vue|ts|mjs|js)$/.test(file) && !namesNoIcon.test(file)) files.add(file)
    }
  }
  return [...files].map((file) => readFileSync(file, 'utf8')).join('\n')
}

/**
 * Ships only the icon glyphs that the bundled code of the app and of the controls it uses names as a text, so the
 * stylesheet that blocks the first paint stays small; a template that names an icon the set lacks fails the build.
 */
export function iconSubsetPlugin(): Plugin {
  const icons = readIconCss(readFileSync(iconCssPath, 'utf8'))
  return {
    name: 'velmora-icon-subset',
    apply: 'build',
    enforce: 'pre',
    async transform(code, id) {
      if (!id.split('?')[0]!.endsWith('.vue')) return null
      for (const match of code.matchAll(iconTag)) if (!icons.glyphs.has(match[1]!)) this.error(`there is no icon "${match[1]}"`)
      return null
    },
    // once every chunk is known, so that the glyphs of controls the app never loads are left out
    async generateBundle(_options, bundle) {
      const named = namedIcons(bundledSources(bundle), icons.glyphs)
      for (const output of Object.values(bundle)) {
        if (output.type !== 'asset' || !output.fileName.endsWith('.css')) continue
        const css = String(output.source)
        if (css.includes('font-family:vant-icon;')) output.source = await subsetIconCss(css, icons, named)
      }
    },
  }
}
