// npm run bench: the app against the floor (a bare Vue + Vant app of the same shape, in bench/floor), both built
// the same way, served gzipped beside an in-process stand-in, and driven in chromium on a throttled phone profile.
import { serve } from '@hono/node-server'
import { chromium, type Browser, type CDPSession, type Page } from '@playwright/test'
import { execSync } from 'node:child_process'
import { mkdtempSync, rmSync } from 'node:fs'
import type { AddressInfo } from 'node:net'
import { tmpdir } from 'node:os'
import { join, relative } from 'node:path'
import { build, type Plugin } from 'vite'
import { createApp } from '../server/app'
import { TRIAL_MEMBER_PHONE } from '../server/seed/members'
import { settings } from '../server/settings'
import { healthInformationApi } from '../src/api/healthInformation'
import { memberApi } from '../src/api/member'
import { appendPages, report, spread, type RunFigures } from './figures'
import { listAnswer, listPages, listPageSize } from './listRows'
import { probeScript, type ProbeSettings } from './probe'
import { serveStatic, type ServedFile, type StaticSite } from './serve'

const runs = Math.max(1, Number(process.env.BENCH_RUNS ?? 5) || 5)
const benchLimitMs = 40 * 60_000
const waitLimitMs = 30_000
// slow 4G
const network = { offline: false, latency: 150, downloadThroughput: 1_600_000 / 8, uploadThroughput: 750_000 / 8 }
const cpuSlowdown = 4
const warmPushCount = 5
const mainBase = '/jeecg-boot'

interface Target {
  name: 'app' | 'floor'
  site: StaticSite
  homeShown: string[]
  homeAbsent: string[]
  /** rendered bytes of each module, per output file */
  modules: Map<string, Map<string, number>>
  /** the files of the latest first load */
  firstLoad: ServedFile[]
}

function chromiumPath(): string {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH
  return execSync('command -v chromium || command -v chromium-browser', { shell: '/bin/sh' }).toString().trim()
}

/** Notes what each output file is made of, for the account of the first load. */
function moduleSizes(into: Map<string, Map<string, number>>): Plugin {
  return {
    name: 'bench-module-sizes',
    generateBundle(_options, bundle) {
      for (const file of Object.values(bundle)) {
        if (file.type !== 'chunk') continue
        into.set(file.fileName, new Map(Object.entries(file.modules).map(([id, info]) => [id, info.renderedLength])))
      }
    },
  }
}

async function buildSite(configFile: string, outDir: string): Promise<Map<string, Map<string, number>>> {
  const modules = new Map<string, Map<string, number>>()
  await build({ configFile, logLevel: 'warn', build: { outDir, emptyOutDir: true }, plugins: [moduleSizes(modules)] })
  return modules
}

async function signIn(standin: string): Promise<{ token: string; memberInfo: unknown }> {
  const answer = await fetch(`${standin}${mainBase}${memberApi.login.path}`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ username: TRIAL_MEMBER_PHONE, password: settings.trialPassword }),
  })
  const { result } = (await answer.json()) as { result?: { token?: string; memberInfo?: unknown } }
  if (!result?.token) throw new Error('bench: the stand-in refused the trial member')
  return { token: result.token, memberInfo: result.memberInfo }
}

async function until(page: Page, test: string, what: string, arg?: unknown): Promise<void> {
  try {
    await page.waitForFunction(test, arg, { timeout: waitLimitMs, polling: 50 })
  } catch {
    throw new Error(`bench: ${what} did not happen within ${waitLimitMs / 1000} s`)
  }
}

async function heapAfterCollection(cdp: CDPSession, page: Page): Promise<number> {
  await page.waitForTimeout(500)
  await cdp.send('HeapProfiler.collectGarbage')
  await cdp.send('HeapProfiler.collectGarbage')
  return (await cdp.send('Runtime.getHeapUsage')).usedSize
}

/** Listeners on a row in the middle of the list, on it and on everything inside it. */
async function listenersOfRow(cdp: CDPSession): Promise<number> {
  const { result } = await cdp.send('Runtime.evaluate', { expression: `document.getElementsByClassName('news__row')[${(listPages * listPageSize) / 2}]` })
  if (!result.objectId) return NaN
  const { listeners } = await cdp.send('DOMDebugger.getEventListeners', { objectId: result.objectId, depth: -1 })
  return listeners.length
}

const mark = (page: Page, expression: string): Promise<number> => page.evaluate(expression) as Promise<number>

/** Taps the news entry of the home grid and returns ms from the click to the pushed screen painted. */
async function push(page: Page): Promise<number> {
  await page.evaluate(`window.__bench.trackRows('news__row', ${listPageSize}); window.__bench.watch('push', ['.news'])`)
  await page.locator('.home__entry', { hasText: '健康咨讯' }).tap()
  await until(page, 'window.__bench.marks.push !== undefined', 'the push')
  await until(page, 'window.__bench.rowPages[1] !== undefined', 'the first list page')
  return (await mark(page, 'window.__bench.marks.push')) - (await mark(page, 'window.__bench.lastClick'))
}

async function back(page: Page): Promise<void> {
  await page.evaluate('window.__bench.stopRows(); history.back()')
  await until(page, "!document.querySelector('.news') && document.querySelector('.home__entry').getBoundingClientRect().height > 0", 'the way back')
  await page.waitForTimeout(1000)
}

async function appendTimes(page: Page): Promise<Record<number, number>> {
  const answers = (await page.evaluate('window.__bench.answers')) as Record<number, number>
  const painted = (await page.evaluate('window.__bench.rowPages')) as Record<number, number>
  return Object.fromEntries(appendPages.map((n) => [n, (painted[n] ?? NaN) - (answers[n] ?? NaN)]))
}

const total = (files: ServedFile[]): number => files.reduce((sum, file) => sum + file.bytes, 0)

async function runOnce(browser: Browser, target: Target, probe: Omit<ProbeSettings, 'homeShown' | 'homeAbsent'>): Promise<RunFigures> {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, hasTouch: true, isMobile: true, serviceWorkers: 'block' })
  const problems: string[] = []
  let page: Page | undefined
  try {
    await context.addInitScript({ content: probeScript({ ...probe, homeShown: target.homeShown, homeAbsent: target.homeAbsent }) })
    page = await context.newPage()
    page.on('pageerror', (error) => problems.push(error.message))
    page.on('console', (message) => {
      if (message.type() === 'error') problems.push(message.text())
    })
    const cdp = await context.newCDPSession(page)
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuSlowdown })
    await cdp.send('Network.enable')
    await cdp.send('Network.emulateNetworkConditions', network)

    target.site.startCount()
    await page.goto(target.site.url, { waitUntil: 'commit' })
    await until(page, 'window.__bench && window.__bench.marks.home !== undefined', 'the home tab')
    const home = await mark(page, 'window.__bench.marks.home')
    const bytes = total(target.site.served())
    const fcp = await mark(page, "performance.getEntriesByName('first-contentful-paint')[0]?.startTime ?? NaN")
    await page.waitForLoadState('networkidle', { timeout: waitLimitMs }).catch(() => undefined)
    target.firstLoad = target.site.served()
    const idleBytes = total(target.firstLoad)

    const coldPush = await push(page)
    // a warm push lands in one frame or the next by a millisecond: its figure is the median of several
    const warmPushes: number[] = []
    for (let n = 0; n < warmPushCount; n += 1) {
      await back(page)
      warmPushes.push(await push(page))
    }
    const warmPush = spread(warmPushes).median
    const heapStart = await heapAfterCollection(cdp, page)
    for (let n = 2; n <= listPages; n += 1) {
      // each page comes to a quiet page, so that one append's figure holds none of the one before
      await page.evaluate('new Promise((done) => requestIdleCallback(() => done(), { timeout: 1000 }))')
      await page.evaluate('window.scrollTo(0, document.documentElement.scrollHeight)')
      await until(page, `window.__bench.rowPages[${n}] !== undefined`, `list page ${n}`)
    }
    const append = await appendTimes(page)
    const rowListeners = await listenersOfRow(cdp)
    const heapEnd = await heapAfterCollection(cdp, page)
    return { bytes, idleBytes, fcp, home, coldPush, warmPush, append, heapStart, heapEnd, rowListeners }
  } catch (error) {
    const shot = join(tmpdir(), `velmora-bench-${target.name}.png`)
    const taken = await page?.screenshot({ path: shot }).then(() => true, () => false)
    const seen = taken ? [`  the page as it stood: ${shot}`] : []
    throw new Error([error instanceof Error ? error.message : String(error), ...seen, ...problems.map((p) => `  page: ${p}`)].join('\n'))
  } finally {
    await context.close()
  }
}

function groupOf(id: string): string {
  const clean = id.replace(/^\0/, '').split('?')[0]!
  const pkg = /node_modules\/((?:@[^/]+\/)?[^/]+)/.exec(clean)
  if (pkg) return pkg[1]!
  const own = relative(process.cwd(), clean)
  if (own.startsWith('..') || !own.includes('/')) return 'build helpers'
  const parts = own.split('/')
  return parts.length > 2 ? `${parts[0]}/${parts[1]}` : own
}

/** The first load file by file, and its scripts by source, largest first. */
function firstLoadAccount(target: Target): string {
  const files = target.firstLoad
  const lines = files.map((f) => `  ${(f.bytes / 1024).toFixed(1).padStart(6)} kB  ${f.path}`)
  const groups = new Map<string, number>()
  for (const file of files) {
    for (const [id, size] of target.modules.get(file.path.replace(/^\//, '')) ?? []) groups.set(groupOf(id), (groups.get(groupOf(id)) ?? 0) + size)
  }
  const bySource = [...groups].sort((a, b) => b[1] - a[1]).map(([group, size]) => `  ${(size / 1024).toFixed(1).padStart(6)} kB  ${group}`)
  return [`${target.name} first load, as sent (gzip):`, ...lines, `${target.name} first-load scripts by source (as rendered, before minifying and gzip):`, ...bySource].join('\n')
}

async function main(): Promise<void> {
  const started = Date.now()
  // free ports the system hands out, so that the bench never meets the browser tests' servers or another bench
  // the long list is answered beside the stand-in, not by intercepting the browser's requests, which would hold up
  // every request of the page for a round trip to this process
  const standinApp = createApp({ test: true })
  const listPath = `${mainBase}${healthInformationApi.list.path}`
  const answer = (request: Request): Response | Promise<Response> => {
    const url = new URL(request.url)
    if (request.method !== 'GET' || url.pathname !== listPath) return standinApp.fetch(request)
    const pageNo = Number(url.searchParams.get('pageNo')) || 1
    return new Response(listAnswer(pageNo), { headers: { 'Content-Type': 'application/json', 'Access-Control-Allow-Origin': '*' } })
  }
  const standin = serve({ fetch: answer, hostname: '127.0.0.1', port: 0 })
  await new Promise<void>((resolve, reject) => {
    standin.once('listening', () => resolve())
    standin.once('error', reject)
  })
  const standinRoot = `http://127.0.0.1:${(standin.address() as AddressInfo).port}`
  // made once the stand-in listens, so that no failure before the clean-up below leaves it behind
  const out = mkdtempSync(join(tmpdir(), 'velmora-bench-'))
  const sites: StaticSite[] = []
  let browser: Browser | undefined
  try {
    process.env.VITE_MAIN_SERVER_ROOT = standinRoot
    process.env.VITE_LEGACY_SERVER_ROOT = standinRoot
    console.log('building the app and the floor ...')
    const appModules = await buildSite('vite.config.ts', join(out, 'app'))
    const floorModules = await buildSite('bench/floor/vite.config.ts', join(out, 'floor'))
    const app: Target = { name: 'app', site: await serveStatic(join(out, 'app')), homeShown: ['.elder-card', '.home__ticker'], homeAbsent: ['#launch'], modules: appModules, firstLoad: [] }
    const floor: Target = { name: 'floor', site: await serveStatic(join(out, 'floor')), homeShown: ['.elder-card', '.notice'], homeAbsent: [], modules: floorModules, firstLoad: [] }
    sites.push(app.site, floor.site)

    browser = await chromium.launch({ executablePath: chromiumPath(), args: ['--disable-gpu', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync'] })
    const figures: Record<Target['name'], RunFigures[]> = { app: [], floor: [] }
    for (let round = 0; round < runs; round += 1) {
      // alternate which goes first, so that neither always meets a warmer machine
      for (const target of round % 2 ? [floor, app] : [app, floor]) {
        if (Date.now() - started > benchLimitMs) throw new Error('bench: over its time limit')
        // every run starts from the seed, with a fresh sign-in (the reset forgets the tokens)
        await fetch(`${standinRoot}/__test/reset`, { method: 'POST' })
        const probe = { ...(await signIn(standinRoot)), listPath: healthInformationApi.list.path }
        const result = await runOnce(browser, target, probe)
        figures[target.name].push(result)
        console.log(`run ${round + 1}/${runs} ${target.name}: home ${result.home.toFixed(0)} ms, warm push ${result.warmPush.toFixed(0)} ms, page 100 ${result.append[100]?.toFixed(1)} ms`)
      }
    }
    console.log(`\n${firstLoadAccount(app)}\n\n${firstLoadAccount(floor)}\n`)
    console.log(`chromium at ${cpuSlowdown}x CPU slowdown, ${network.latency} ms latency, 1.6 Mbit/s down, 750 kbit/s up, 390 x 844 with touch`)
    console.log(`a push runs from the tap to the screen painted; a run's warm push is the median of ${warmPushCount}`)
    console.log(`list: ${listPages} pages of ${listPageSize}; an append runs from its answer's arrival to its rows painted\n`)
    console.log(report(figures.app, figures.floor))
  } finally {
    await browser?.close()
    await Promise.all(sites.map((site) => site.close()))
    await new Promise((resolve) => standin.close(resolve))
    rmSync(out, { recursive: true, force: true })
  }
}

main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : error)
  process.exitCode = 1
})
