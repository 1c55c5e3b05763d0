/*
 * Renders the legal texts from shared page functions and delivers them in two ways: a middleware
 * answers requests for them while the dev server runs, and a build emits them as asset files. Both
 * ways read the same map, so an entry added there appears in both.
 */
import type { Plugin } from 'vite'
import { privacyPolicyPage, userAgreementPage } from '../src/pages/auth/legal/staticPages.ts'

const legalPages: ReadonlyMap<string, () => string> = new Map([
  ['static/user-agreement.html', userAgreementPage],
  ['static/privacy-policy.html', privacyPolicyPage],
])

/** Ships the two legal texts as static pages beside the app, and serves them from the dev server. */
export function legalPagesPlugin(): Plugin {
  return {
    name: 'velmora-legal-pages',
    configureServer(server) {
      server.middlewares.use((req, res, next) => {
        const path = (req.url ?? '').split('?')[0] ?? ''
        const base = server.config.base
        // With base "/app/", "/app/static/user-agreement.html" leaves the key
        // "static/user-agreement.html", which is why the keys have no leading slash.
        const render = path.startsWith(base) ? legalPages.get(path.slice(base.length)) : undefined
        if (!render) {
          next()
          return
        }
        res.setHeader('Content-Type', 'text/html; charset=utf-8')
        res.end(render())
      })
    },
    generateBundle() {
      for (const [fileName, render] of legalPages) {
        this.emitFile({ type: 'asset', fileName, source: render() })
      }
    },
  }
}
