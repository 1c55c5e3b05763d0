import { readFileSync } from 'node:fs'
import { createRequire } from 'node:module'
import { posix } from 'node:path'
import type { Plugin, Rollup } from 'vite'
import { iconFont, namedIcons, readIconCss, subsetIconCss, type IconFace } from './iconSubset.ts'

const iconTag = /<van-icon\b[^>]*?\sname="([^"]+)"/g
const require = createRequire(import.meta.url)
const iconCssPath = require.resolve('vant/es/icon/index.css')

// the table of screens and the endpoints name screens and method forms ("more", "setting", "delete"), never an icon
const namesNoIcon = /\/src\/(pages\.ts|screenFiles\.ts|api\/)/

/** The source text of every module of these chunks that is a file of the app or of the controls. */
function sourcesOf(chunks: Rollup.OutputChunk[]): string {
  const files = new Set<string>()
  for (const chunk of chunks) {
    for (const id of Object.keys(chunk.modules)) {
      const file = id.split('?')[0]!
      if (!file.startsWith('\0') && /\.(vue|ts|mjs|js)$/.test(file) && !namesNoIcon.test(file)) files.add(file)
    }
  }
  return [...files].map((file) => readFileSync(file, 'utf8')).join('\n')
}

/** The entry chunks and every chunk they import statically: what the first screen loads. */
function firstLoad(chunks: Rollup.OutputChunk[]): Rollup.OutputChunk[] {
  const byName = new Map(chunks.map((chunk) => [chunk.fileName, chunk]))
  const found = new Set(chunks.filter((chunk) => chunk.isEntry))
  for (const chunk of found) for (const name of chunk.imports) if (byName.has(name)) found.add(byName.get(name)!)
  return [...found]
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
      const outputs = Object.values(bundle)
      const sheet = outputs.find((output): output is Rollup.OutputAsset => output.type === 'asset' && output.fileName.endsWith('.css') && String(output.source).includes('font-family:vant-icon;'))
      if (!sheet) return
      const chunks = outputs.filter((output): output is Rollup.OutputChunk => output.type === 'chunk')
      const named = namedIcons(sourcesOf(chunks), icons.glyphs)
      const first = namedIcons(sourcesOf(firstLoad(chunks)), icons.glyphs)
      const later = new Set([...named].filter((name) => !first.has(name)))
      const faces: IconFace[] = [{ names: first, font: await iconFont(icons, first) }]
      if (later.size) {
        const file = this.getFileName(this.emitFile({ type: 'asset', name: 'vant-icon.woff2', source: await iconFont(icons, later) }))
        faces.push({ names: later, font: posix.relative(posix.dirname(sheet.fileName), file) })
      }
      sheet.source = subsetIconCss(String(sheet.source), icons, faces)
    },
  }
}
