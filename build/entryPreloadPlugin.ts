import type { HtmlTagDescriptor, Plugin, Rollup } from 'vite'

/** The chunks a chunk needs before it runs: itself and its static imports, depth first. */
function chunkClosure(bundle: Rollup.OutputBundle, fileName: string, seen = new Set<string>()): Set<string> {
  const chunk = bundle[fileName]
  if (seen.has(fileName) || chunk?.type !== 'chunk') return seen
  seen.add(fileName)
  for (const imported of chunk.imports) chunkClosure(bundle, imported, seen)
  return seen
}

/**
 * The page links the entry screen's own chunk, its imports and its styles, so the browser fetches them
 * beside the entry script instead of after it has run.
 */
export function entryPreloadPlugin(entryScreen: string): Plugin {
  return {
    name: 'velmora-entry-preload',
    apply: 'build',
    transformIndexHtml: {
      order: 'post',
      handler(_html, { bundle }) {
        if (!bundle) return []
        const screen = Object.values(bundle).find((file) => file.type === 'chunk' && file.facadeModuleId?.endsWith(entryScreen))
        if (!screen) throw new Error(`entry preload: no chunk for ${entryScreen}`)
        const entries = new Set(Object.values(bundle).flatMap((file) => (file.type === 'chunk' && file.isEntry ? [file.fileName] : [])))
        const tags: HtmlTagDescriptor[] = []
        // the entry script and its styles are in the page already
        for (const fileName of [...chunkClosure(bundle, screen.fileName)].filter((name) => !entries.has(name))) {
          const chunk = bundle[fileName] as Rollup.OutputChunk
          tags.push({ tag: 'link', attrs: { rel: 'modulepreload', crossorigin: true, href: `./${fileName}` }, injectTo: 'head' })
          for (const css of chunk.viteMetadata?.importedCss ?? []) tags.push({ tag: 'link', attrs: { rel: 'stylesheet', crossorigin: true, href: `./${css}` }, injectTo: 'head' })
        }
        return tags
      },
    },
  }
}
