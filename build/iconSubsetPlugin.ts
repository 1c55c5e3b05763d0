import { readdirSync, readFileSync } from 'node:fs'
import { createRequire } from 'node:module'
import { dirname, join } from 'node:path'
import type { Plugin } from 'vite'
import { namedIcons, readIconCss, subsetIconCss } from './iconSubset.ts'

const iconTag = /<van-icon\b[^>]*?\sname="([^"]+)"/g
const require = createRequire(import.meta.url)
const iconCssPath = require.resolve('vant/es/icon/index.css')

function sourcesUnder(folder: string, pattern: RegExp): string {
  return readdirSync(folder, { recursive: true, encoding: 'utf8' })
    .filter((file) => pattern.test(file))
    .map((file) => readFileSync(join(folder, file), 'utf8'))
    .join('\n')
}

/**
 * Ships only the icon glyphs that the app's sources or the controls' code name as a text, so the stylesheet
 * that blocks the first paint stays small; a template that names an icon the set lacks fails the build.
 */
export function iconSubsetPlugin(appSources = join(process.cwd(), 'src')): Plugin {
  const icons = readIconCss(readFileSync(iconCssPath, 'utf8'))
  return {
    name: 'velmora-icon-subset',
    apply: 'build',
    enforce: 'pre',
    async transform(code, id) {
      const file = id.split('?')[0]!
      if (file === iconCssPath) {
        const code = sourcesUnder(appSources, /\.(vue|ts)$/) + sourcesUnder(join(dirname(iconCssPath), '..'), /\.mjs$/)
        return { code: await subsetIconCss(readFileSync(iconCssPath, 'utf8'), icons, namedIcons(code, icons.glyphs)), map: null }
      }
      if (file.endsWith('.vue')) {
        for (const match of code.matchAll(iconTag)) if (!icons.glyphs.has(match[1]!)) this.error(`there is no icon "${match[1]}"`)
      }
      return null
    },
  }
}
