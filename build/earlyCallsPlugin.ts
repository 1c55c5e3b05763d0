import { build, type AliasOptions, type Plugin, type ResolvedConfig, type Rollup } from 'vite'

const placeholder = '<!-- early calls -->'

/**
 * Writes `entry`, bundled on its own as a classic script, into the page's head where the placeholder stands, so that
 * it runs before the app's code has come. It stands before the style sheet, which an inline script would wait for.
 */
export function earlyCallsPlugin(entry: string, alias: AliasOptions): Plugin {
  let outer: Pick<ResolvedConfig, 'mode' | 'envDir'> | undefined
  return {
    name: 'velmora-early-calls',
    apply: 'build',
    configResolved(config) {
      outer = config
    },
    async transformIndexHtml(html) {
      if (!html.includes(placeholder)) throw new Error('early calls: the page has no place for them')
      const built = (await build({
        configFile: false,
        logLevel: 'warn',
        // the same settings as the app's build
        mode: outer?.mode,
        envDir: outer?.envDir,
        publicDir: false,
        resolve: { alias },
        build: { write: false, target: 'es2020', lib: { entry, formats: ['iife'], name: 'velmoraEarlyCalls' } },
      })) as Rollup.RollupOutput[]
      const code = built[0]!.output[0].code.trim()
      return html.replace(placeholder, () => `<script>${code.replace(/<\/script/gi, '<\\/script')}</script>`)
    },
  }
}
