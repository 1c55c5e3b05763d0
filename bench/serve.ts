// A static server as a real one would be set up for a built site: gzip for text, long caching for hashed files.
import { readFile } from 'node:fs/promises'
import { createServer } from 'node:http'
import type { AddressInfo } from 'node:net'
import { extname, join, normalize, sep } from 'node:path'
import { gzipSync } from 'node:zlib'

const contentTypes: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json',
  '.webmanifest': 'application/manifest+json',
  '.png': 'image/png',
  '.svg': 'image/svg+xml',
  '.woff2': 'font/woff2',
}
/**
 * PNG and woff2 are missing because they are compressed already, and gzip would gain next to
 * nothing.
 */
const compressed = new Set(['.html', '.js', '.css', '.json', '.webmanifest', '.svg'])
/** What the first-load figure counts: the page, its scripts, styles and fonts, as sent. */
const codeFile = /\.(html|js|css|woff2?)$/

export interface ServedFile {
  path: string
  bytes: number
}

export interface StaticSite {
  url: string
  /** code files sent since the last `startCount`, with the bytes that went over the wire */
  served(): ServedFile[]
  startCount(): void
  close(): Promise<void>
}

/**
 * Port 0 lets the system pick a free one; the url of the result carries the port actually bound.
 */
export async function serveStatic(root: string, port = 0): Promise<StaticSite> {
  // Each path is read and zipped once, and a missing file is remembered as null. Files changed
  // after their first request are therefore not picked up.
  const bodies = new Map<string, { body: Buffer; gzipped: boolean } | null>()
  let served: ServedFile[] = []

  async function body(path: string): Promise<{ body: Buffer; gzipped: boolean } | null> {
    if (!bodies.has(path)) {
      const file = normalize(join(root, path))
      // The path must still lie under root after .. is resolved; anything else ends as a 404. The
      // added separator keeps a sibling such as app2 from passing for app.
      const raw = file.startsWith(root + sep) ? await readFile(file).catch(() => null) : null
      bodies.set(path, raw && (compressed.has(extname(path)) ? { body: gzipSync(raw, { level: 6 }), gzipped: true } : { body: raw, gzipped: false }))
    }
    return bodies.get(path) ?? null
  }

  const server = createServer((request, response) => {
    const url = new URL(request.url ?? '/', 'http://127.0.0.1')
    const path = url.pathname === '/' ? '/index.html' : decodeURIComponent(url.pathname)
    void body(path).then((found) => {
      if (!found) {
        response.writeHead(404).end()
        return
      }
      const headers: Record<string, string> = {
        'Content-Type': contentTypes[extname(path)] ?? 'application/octet-stream',
        'Cache-Control': path.startsWith('/assets/') ? 'public, max-age=31536000, immutable' : 'no-cache',
      }
      if (found.gzipped) Object.assign(headers, { 'Content-Encoding': 'gzip', Vary: 'Accept-Encoding' })
      // Counts the body after gzip, without headers. Images are left out, and a file requested
      // twice is listed twice.
      if (codeFile.test(path)) served.push({ path, bytes: found.body.length })
      response.writeHead(200, headers).end(found.body)
    })
  })
  // Resolves only once the port is bound, so address() below has a value; a failed bind rejects.
  await new Promise<void>((resolve, reject) => {
    server.once('error', reject)
    server.listen(port, '127.0.0.1', resolve)
  })
  const { port: bound } = server.address() as AddressInfo
  return {
    url: `http://127.0.0.1:${bound}/`,
    // A copy, so a list taken at one moment doesn't grow with later requests.
    served: () => [...served],
    startCount: () => {
      served = []
    },
    close: () => new Promise((resolve) => server.close(() => resolve())),
  }
}
