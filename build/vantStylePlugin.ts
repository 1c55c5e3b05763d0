/*
 * Scans source modules for named imports from vant and puts a style import in front of the code
 * for each name that has a style folder in the installed package. A name finds its folder through
 * a table of functions or, when capitalised, through its kebab-case form. A name without such a
 * folder adds nothing.
 */
import { existsSync } from 'node:fs'
import { createRequire } from 'node:module'
import { dirname, join } from 'node:path'
import type { Plugin } from 'vite'

const namedVantImport = /import\s*\{([^}]+)\}\s*from\s*['"]vant['"]/g
const functionStyles: Record<string, string> = {
  showToast: 'toast',
  showSuccessToast: 'toast',
  showFailToast: 'toast',
  showLoadingToast: 'toast',
  showDialog: 'dialog',
  showConfirmDialog: 'dialog',
  showImagePreview: 'image-preview',
}
const vantEs = join(dirname(createRequire(import.meta.url).resolve('vant/package.json')), 'es')

function kebab(name: string): string {
  return name.replace(/([a-z0-9])([A-Z])/g, '$1-$2').toLowerCase()
}

function styleOf(name: string): string | undefined {
  // The table goes first because showToast and its like are not named after their folder;
  // ImagePreview needs no entry, as kebab() turns it into "image-preview".
  const folder = functionStyles[name] ?? (/^[A-Z]/.test(name) ? kebab(name) : undefined)
  return folder && existsSync(join(vantEs, folder, 'style', 'index.mjs')) ? `vant/es/${folder}/style/index` : undefined
}

/** Adds each Vant control's own style next to its import, so only the controls in use ship CSS. */
export function vantStylePlugin(): Plugin {
  return {
    name: 'velmora-vant-style',
    transform(code, id) {
      if (process.env.VITEST || id.includes('node_modules') || !/\.(vue|ts)$/.test(id.split('?')[0] ?? '') || !code.includes('vant')) return null
      // A set, so that showToast and showSuccessToast together import the toast style once.
      const styles = new Set<string>()
      for (const match of code.matchAll(namedVantImport)) {
        for (const part of (match[1] ?? '').split(',')) {
          const spec = part.trim()
          if (!spec || spec.startsWith('type ')) continue
          const style = styleOf(spec.split(/\s+as\s+/)[0] ?? '')
          if (style) styles.add(style)
        }
      }
      if (styles.size === 0) return null
      return { code: `${[...styles].map((s) => `import '${s}'`).join('\n')}\n${code}`, map: null }
    },
  }
}
