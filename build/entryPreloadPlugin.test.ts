// @vitest-environment node
import { expect, it } from 'vitest'
import type { HtmlTagDescriptor, IndexHtmlTransformContext, Rollup } from 'vite'
import { entryPreloadPlugin } from './entryPreloadPlugin'

/**
 * Builds just the chunk fields the plugin reads; extra comes last, so it can override isEntry.
 */
const chunk = (fileName: string, imports: string[], css: string[], extra: Partial<Rollup.OutputChunk> = {}) =>
  ({ type: 'chunk', fileName, imports, isEntry: false, viteMetadata: { importedCss: new Set(css) }, ...extra }) as unknown as Rollup.OutputChunk

it("links the entry screen's chunk, the chunks it imports and their styles, not the entry script's own", () => {
  // home.js reaches swipe.js through its imports, and both import the entry index.js, which must
  // be left out. Nothing on that path imports other.js, so it must not be linked either.
  const bundle: Rollup.OutputBundle = {
    'index.js': chunk('index.js', [], ['index.css'], { isEntry: true }),
    'home.js': chunk('home.js', ['index.js', 'swipe.js'], ['home.css'], { facadeModuleId: '/app/src/pages/tabbar/index.vue' }),
    'swipe.js': chunk('swipe.js', ['index.js'], ['swipe.css']),
    'other.js': chunk('other.js', ['index.js'], ['other.css']),
  }
  const hook = entryPreloadPlugin('src/pages/tabbar/index.vue').transformIndexHtml as { handler: (html: string, context: IndexHtmlTransformContext) => HtmlTagDescriptor[] }
  const tags = hook.handler('', { bundle } as IndexHtmlTransformContext)
  // The order matters too: the screen's chunk comes before its imports, and each chunk is followed
  // by its own styles.
  expect(tags.map((tag) => [tag.attrs?.rel, tag.attrs?.href])).toEqual([
    ['modulepreload', './home.js'], ['stylesheet', './home.css'],
    ['modulepreload', './swipe.js'], ['stylesheet', './swipe.css'],
  ])
})
