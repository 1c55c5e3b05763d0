// npm run bench: the app against the floor (a bare Vue + Vant app of the same shape, in bench/floor), both built
// the same way, served gzipped beside an in-process stand-in, and driven in chromium on two phone profiles.
import { serve } from '@hono/node-server'
import { chromium, type Browser, type BrowserContext, type CDPSession, type Page } from '@playwright/test'
import { execSync } from 'node:child_process'
import { mkdtempSync, rmSync } from 'node:fs'
import type { AddressInfo } from 'node:net'
import { tmpdir } from 'node:os'
import { join, relative } from 'node:path'
import { build, type Plugin } from 'vite'
import { createApp } from '../server/app'
import { TRIAL_MEMBER_PHONE } from '../server/seed/members'
import { settings } from '../server/settings'
import { eldersApi } from '../src/api/elders'
import { healthInformationApi } from '../src/api/healthInformation'
import { memberApi } from '../src/api/member'
import { appendPages, report, spread, type RunFigures } from './figures'
import { elderListAnswer, listAnswer, listPageSize } from './listRows'
import { probeScript, type ProbeSettings } from './probe'
import {
  appendAll, appendTimes, backFromNews, backTo, heapAfterCollection, listenersOfRow, pushNews, settle, tapTo, until, untilShown,
} from './roads'
import { serveStatic, type ServedFile, type StaticSite } from './serve'

const runs = Math.max(1, Number(process.env.BENCH_RUNS ?? 5) || 5)
const benchLimitMs = 90 * 60_000
const waitLimitMs = 30_000
const cpuSlowdown = 4
const warmPushCount = 5
const mainBase = '/jeecg-boot'

interface Profile {
  name: string
  /** the network as the phone has it; none means no throttling */
  network?: { offline: false; latency: number; downloadThroughput: number; uploadThroughput: number }
}

const profiles: Profile[] = [
  { name: 'slow 4G: 150 ms latency, 1.6 Mbit/s down, 750 kbit/s up', network: { offline: false, latency: 150, downloadThroughput: 1_600_000 / 8, uploadThroughput: 750_000 / 8 } },
  { name: 'fast network: no throttling of latency or bandwidth' },
]

interface Target {
  name: 'app' | 'floor'
  site: StaticSite
  /** an item of the tab bar */
  tabItem: string
  homeShown: string[]
  homeAbsent: string[]
  /** rendered bytes of each module, per output file */
  modules: Map<string, Map<string, number>>
  /** the files of the latest first load */
  firstLoad: ServedFile[]
}

type Probe = Omit<ProbeSettings, 'homeShown' | 'homeAbsent' | 'homePictures'>

// the grid, the banner's picture and the first elder card from the answers; the ticker's first line waits by its rule
const homePictures = ['.home__banner']

/**
 * CHROMIUM_PATH wins when set. Otherwise the shell looks the browser up, and execSync throws if
 * neither name is found, since the command then exits with a failure.
 */
function chromiumPath(): string {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH
  return execSync('command -v chromium || command -v chromium-browser', { shell: '/bin/sh' }).toString().trim()
}

/** Notes what each output file is made of, for the account of the first load. */
function moduleSizes(into: Map<string, Map<string, number>>): Plugin {
  return {
    name: 'bench-module-sizes',
    // Only chunks have modules, so styles and other assets are skipped. The keys are output names
    // without a leading slash, such as assets/x.js, which firstLoadAccount relies on when it looks
    // up a served path.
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
  // The inline options are merged over the config file, so the size-noting plugin joins that
  // config's own plugins. The map is filled while the build runs and is complete once it resolves.
  await build({ configFile, logLevel: 'warn', build: { outDir, emptyOutDir: true }, plugins: [moduleSizes(modules)] })
  return modules
}

async function signIn(standin: string): Promise<Probe> {
  const answer = await fetch(`${standin}${mainBase}${memberApi.login.path}`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ username: TRIAL_MEMBER_PHONE, password: settings.trialPassword }),
  })
  const { result } = (await answer.json()) as { result?: { token?: string; memberInfo?: unknown } }
  if (!result?.token) throw new Error('bench: the stand-in refused the trial member')
  const elders = await fetch(`${standin}${mainBase}${eldersApi.list.path}`, { headers: { 'X-Access-Token': result.token } })
  const archive = (((await elders.json()) as { result?: unknown[] }).result ?? [])[0] ?? null
  return { token: result.token, memberInfo: result.memberInfo, archive, listPaths: { news: healthInformationApi.list.path, elders: eldersApi.list.path } }
}

const mark = (page: Page, expression: string): Promise<number> => page.evaluate(expression) as Promise<number>
const total = (files: ServedFile[]): number => files.reduce((sum, file) => sum + file.bytes, 0)

interface Session {
  page: Page
  cdp: CDPSession
  /** bytes over the wire of every request finished so far, pictures and answers included */
  wireBytes(): number
}

/** A fresh phone on the profile, the member signed in, the app opened and its home tab drawn. */
async function openApp(context: BrowserContext, target: Target, profile: Profile, problems: string[]): Promise<Session> {
  const page = await context.newPage()
  page.on('pageerror', (error) => problems.push(error.message))
  page.on('console', (message) => {
    if (message.type() === 'error') problems.push(message.text())
  })
  const cdp = await context.newCDPSession(page)
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuSlowdown })
  await cdp.send('Network.enable')
  if (profile.network) await cdp.send('Network.emulateNetworkConditions', profile.network)
  let wire = 0
  cdp.on('Network.loadingFinished', (event) => (wire += event.encodedDataLength))
  target.site.startCount()
  await page.goto(target.site.url, { waitUntil: 'commit' })
  await until(page, 'window.__bench && window.__bench.marks.home !== undefined', 'the home tab')
  return { page, cdp, wireBytes: () => wire }
}

/** The first load, the news list's pushes and its hundred pages. */
async function firstLoadAndNews(session: Session, target: Target): Promise<Partial<RunFigures>> {
  const { page, cdp } = session
  const home = await mark(page, 'window.__bench.marks.home')
  // what was asked before home was drawn: the bench sees the mark only at its next poll, by when the page may have
  // started what it fetches once idle
  const askedBefore = new Set(await page.evaluate(
    `performance.getEntriesByType('resource').filter((e) => e.startTime <= ${home}).map((e) => new URL(e.name).pathname)`,
  ) as string[])
  const served = target.site.served().filter((file) => file.path === '/index.html' || askedBefore.has(file.path))
  const allBytes = session.wireBytes()
  const fcp = await mark(page, "performance.getEntriesByName('first-contentful-paint')[0]?.startTime ?? NaN")
  await page.waitForLoadState('networkidle', { timeout: waitLimitMs }).catch(() => undefined)
  target.firstLoad = target.site.served()
  const figures: Partial<RunFigures> = {
    home, fcp, allBytes,
    bytes: total(served),
    jsBytes: total(served.filter((file) => file.path.endsWith('.js'))),
    idleBytes: total(target.firstLoad),
    allIdleBytes: session.wireBytes(),
  }
  figures.coldPush = await pushNews(page)
  // a warm push lands in one frame or the next by a millisecond: its figure is the median of several
  const warmPushes: number[] = []
  for (let n = 0; n < warmPushCount; n += 1) {
    await backFromNews(page)
    warmPushes.push(await pushNews(page))
  }
  figures.warmPush = spread(warmPushes).median
  figures.heapStart = await heapAfterCollection(cdp, page)
  await appendAll(page)
  figures.append = await appendTimes(page, 'news', appendPages)
  figures.rowListeners = await listenersOfRow(cdp, 'news__row')
  figures.heapEnd = await heapAfterCollection(cdp, page)
  return figures
}

/** On a fresh phone: the elder list from the mine tab and its hundred pages, then the chart and the map, each pushed cold. */
async function coldScreens(session: Session, target: Target): Promise<Partial<RunFigures>> {
  const { page, cdp } = session
  await settle(page)
  await page.locator(target.tabItem, { hasText: '我的' }).tap()
  await untilShown(page, '.mine__row')
  await settle(page)
  await page.evaluate(`window.__bench.trackRows('elder', ${listPageSize})`)
  const elderPush = await tapTo(page, '.mine__row', '关联老人', ['.elder'])
  await until(page, 'window.__bench.rowPages[1] !== undefined', 'the first elder page')
  const elderHeapStart = await heapAfterCollection(cdp, page)
  await appendAll(page)
  const elderAppend = await appendTimes(page, 'elders', appendPages)
  const elderHeapEnd = await heapAfterCollection(cdp, page)

  await backTo(page, '.mine__row')
  await page.locator(target.tabItem, { hasText: '首页' }).tap()
  await untilShown(page, '.home__entry')
  await settle(page)
  await tapTo(page, '.home__entry', '健康数据', ['.hub__steps'])
  await settle(page)
  const chartPush = await tapTo(page, '.hub__steps', '步数', ['.chart-view > *'])

  await settle(page)
  await backTo(page, '.hub__steps')
  await backTo(page, '.home__entry')
  await settle(page)
  await tapTo(page, '.home__entry', '居家安全', ['.safe__entry'])
  await settle(page)
  const mapPush = await tapTo(page, '.safe__entry', '定位', ['.leaflet-marker-icon', '.leaflet-tile-loaded'])
  return { elderPush, elderAppend, elderHeapStart, elderHeapEnd, chartPush, mapPush }
}

async function onFreshPhone(
  browser: Browser, target: Target, profile: Profile, probe: Probe,
  drive: (session: Session, target: Target) => Promise<Partial<RunFigures>>,
): Promise<Partial<RunFigures>> {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, hasTouch: true, isMobile: true, serviceWorkers: 'block' })
  const problems: string[] = []
  let session: Session | undefined
  try {
    await context.addInitScript({ content: probeScript({ ...probe, homeShown: target.homeShown, homeAbsent: target.homeAbsent, homePictures }) })
    session = await openApp(context, target, profile, problems)
    return await drive(session, target)
  } catch (error) {
    const shot = join(tmpdir(), `velmora-bench-${target.name}.png`)
    const taken = await session?.page.screenshot({ path: shot }).then(() => true, () => false)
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
    // Served paths begin with a slash and the build's names don't. Pages and styles have no entry
    // in the map and add nothing.
    for (const [id, size] of target.modules.get(file.path.replace(/^\//, '')) ?? []) groups.set(groupOf(id), (groups.get(groupOf(id)) ?? 0) + size)
  }
  const bySource = [...groups].sort((a, b) => b[1] - a[1]).map(([group, size]) => `  ${(size / 1024).toFixed(1).padStart(6)} kB  ${group}`)
  return [`${target.name} first load, as sent (gzip):`, ...lines, `${target.name} first-load scripts by source (as rendered, before minifying and gzip):`, ...bySource].join('\n')
}

/** The stand-in, with the bench's long lists answered beside it. */
function benchAnswers(): (request: Request) => Response | Promise<Response> {
  // answered here, not by intercepting the browser's requests, which would hold up every request of the page for a
  // round trip to this process
  const standinApp = createApp({ test: true })
  const newsPath = `${mainBase}${healthInformationApi.list.path}`
  const elderPath = `${mainBase}${eldersApi.list.path}`
  const json = (body: string): Response => new Response(body, { headers: { 'Content-Type': 'application/json', 'Access-Control-Allow-Origin': '*' } })
  return (request) => {
    const url = new URL(request.url)
    const pageNo = Number(url.searchParams.get('pageNo')) || 1
    if (request.method === 'GET' && url.pathname === newsPath) return json(listAnswer(pageNo))
    // only the paged call: the home tab's call for every elder stays the stand-in's
    if (request.method === 'GET' && url.pathname === elderPath && url.searchParams.has('pageNo')) return json(elderListAnswer(pageNo))
    return standinApp.fetch(request)
  }
}

async function main(): Promise<void> {
  const started = Date.now()
  // free ports the system hands out, so that the bench never meets the browser tests' servers or another bench
  const standin = serve({ fetch: benchAnswers(), hostname: '127.0.0.1', port: 0 })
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
    const homeShown = ['.home__grid', '.elder-card']
    const app: Target = { name: 'app', site: await serveStatic(join(out, 'app')), tabItem: '.platform-tabbar__item', homeShown, homeAbsent: ['#launch'], modules: appModules, firstLoad: [] }
    const floor: Target = { name: 'floor', site: await serveStatic(join(out, 'floor')), tabItem: '.tabbar__item', homeShown, homeAbsent: [], modules: floorModules, firstLoad: [] }
    sites.push(app.site, floor.site)

    browser = await chromium.launch({ executablePath: chromiumPath(), args: ['--disable-gpu', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync'] })
    const figures = profiles.map(() => ({ app: [] as RunFigures[], floor: [] as RunFigures[] }))
    for (let round = 0; round < runs; round += 1) {
      for (const [p, profile] of profiles.entries()) {
        // alternate which goes first, so that neither always meets a warmer machine
        for (const target of round % 2 ? [floor, app] : [app, floor]) {
          if (Date.now() - started > benchLimitMs) throw new Error('bench: over its time limit')
          const result: Partial<RunFigures> = {}
          for (const drive of [firstLoadAndNews, coldScreens]) {
            // every phone starts from the seed, with a fresh sign-in (the reset forgets the tokens)
            await fetch(`${standinRoot}/__test/reset`, { method: 'POST' })
            Object.assign(result, await onFreshPhone(browser, target, profile, await signIn(standinRoot), drive))
          }
          const run = result as RunFigures
          figures[p]![target.name].push(run)
          const elapsed = ((Date.now() - started) / 60_000).toFixed(1)
          console.log(
            `run ${round + 1}/${runs} ${profile.name.split(':')[0]} ${target.name}: home ${run.home.toFixed(0)} ms, warm push ${run.warmPush.toFixed(0)} ms, ` +
              `elders ${run.elderPush.toFixed(0)} ms, chart ${run.chartPush.toFixed(0)} ms, map ${run.mapPush.toFixed(0)} ms (${elapsed} min)`,
          )
        }
      }
    }
    console.log(`\n${firstLoadAccount(app)}\n\n${firstLoadAccount(floor)}\n`)
    console.log(`chromium at ${cpuSlowdown}x CPU slowdown, 390 x 844 with touch`)
    console.log(`a push runs from the tap to the screen painted; a run's warm push is the median of ${warmPushCount}`)
    console.log('the cold pushes: news from the home grid; the elder list from the mine tab; the chart from the health view; the map from the safety view')
    console.log(`lists: ${appendPages.at(-1)} pages of ${listPageSize}; an append runs from its answer's arrival to its rows painted`)
    for (const [p, profile] of profiles.entries()) console.log(`\n${profile.name}\n${report(figures[p]!.app, figures[p]!.floor)}`)
    console.log(`\nthe bench took ${((Date.now() - started) / 60_000).toFixed(1)} min`)
  } finally {
    await browser?.close()
    await Promise.all(sites.map((site) => site.close()))
    await new Promise((resolve) => standin.close(resolve))
    rmSync(out, { recursive: true, force: true })
  }
}

// Setting the exit code instead of exiting at once lets pending output be written.
main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : error)
  process.exitCode = 1
})
