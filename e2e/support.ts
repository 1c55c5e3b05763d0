import { expect, type Locator, type Page, type Request } from '@playwright/test'
import { memberApi } from '../src/api/member'
import { doubleTapMs } from '../src/platform/throttle'

export const standin = 'http://127.0.0.1:8787'

/** The path the stand-in serves a call of `src/api/` under. */
export function mainPath(api: { readonly path: string }): string {
  return `/jeecg-boot${api.path}`
}

/** Puts the stand-in back to its seed and forgets its faults. */
export async function resetStandin(page: Page): Promise<void> {
  const answer = await page.request.post(`${standin}/__test/reset`)
  expect(answer.ok()).toBe(true)
}

export async function fault(page: Page, path: string, kind: string, times?: number): Promise<void> {
  const answer = await page.request.post(`${standin}/__test/fault`, { data: { path, kind, times } })
  expect(answer.ok()).toBe(true)
}

export async function storage(page: Page, key: string): Promise<unknown> {
  return page.evaluate((k) => {
    const text = window.localStorage.getItem(k)
    return text === null ? undefined : JSON.parse(text)
  }, key)
}

export const trialMember = { username: '13800000000', password: 'velmora2026' }

/**
 * Moves the page's clock past the window in which the app takes a second tap for a double tap (it lets one push
 * through in 300 ms), as a member's next tap comes later. The page's clock must be installed before it opened.
 */
export const afterPush = (page: Page): Promise<void> => page.clock.fastForward(doubleTapMs)

/** Chooses the current elder on the home tab's chooser. */
export async function chooseCurrentElder(page: Page, name: string): Promise<void> {
  await page.locator('.elder-chooser__button').tap()
  await page.locator('.elder-chooser__entry', { hasText: name }).tap()
}

/** The visible form row (a field) whose caption is `label`. */
export const field = (page: Page, label: string): Locator =>
  page.locator('.van-field:visible').filter({ has: page.locator('.van-field__label', { hasText: label }) })

/** Waits until every picture in the page has loaded or failed, so that a broken picture's error handler has run. */
export async function picturesSettled(page: Page): Promise<void> {
  await page.waitForFunction(() => [...document.images].every((image) => image.complete))
}

/** Resolves once the page has drawn two more frames: a screen's own short delays (a list's start) have run by then. */
export async function framesDrawn(page: Page): Promise<void> {
  await page.evaluate(() => new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done))))
}

/** Follows the page's requests from now on; `settled()` waits until none is on its way and the answers are drawn. */
export function watchRequests(page: Page): { settled(): Promise<void> } {
  const onTheirWay = new Set<Request>()
  page.on('request', (request) => onTheirWay.add(request))
  page.on('requestfinished', (request) => onTheirWay.delete(request))
  page.on('requestfailed', (request) => onTheirWay.delete(request))
  return {
    async settled() {
      await framesDrawn(page)
      await expect.poll(() => [...onTheirWay].map((request) => request.url()), { message: 'requests still on their way' }).toEqual([])
      await framesDrawn(page)
    },
  }
}

/** Taps `target` and checks that it opens no screen: no screen's code is asked for and the page stays where it was. */
export async function expectTapOpensNothing(page: Page, target: Locator): Promise<void> {
  const address = page.url()
  const scripts: string[] = []
  const watch = (request: Request) => void (request.resourceType() === 'script' && scripts.push(request.url()))
  page.on('request', watch)
  await target.tap()
  await framesDrawn(page)
  page.off('request', watch)
  expect(scripts).toEqual([])
  expect(page.url()).toBe(address)
}

/** Opens the app as a signed-in member would come back to it: token and member record in storage. */
export async function openSignedIn(page: Page, route = '/pages/tabbar/index', waitUntil: 'load' | 'commit' = 'load'): Promise<void> {
  const answer = await page.request.post(`${standin}${mainPath(memberApi.login)}`, { data: trialMember })
  const { result } = (await answer.json()) as { result: { token: string; memberInfo: unknown } }
  await page.addInitScript(({ token, memberInfo }) => {
    if (window.localStorage.getItem('token') === null && !sessionStorage.getItem('signed-in-once')) {
      sessionStorage.setItem('signed-in-once', '1')
      window.localStorage.setItem('token', JSON.stringify(token))
      window.localStorage.setItem('userInfo', JSON.stringify(memberInfo))
    }
  }, result)
  await page.goto(`/#${route}`, { waitUntil })
}

/** Whether a finger anywhere in the 44 x 44 px square around the middle of `target` lands on it. */
export async function takesA44pxFinger(target: Locator): Promise<boolean> {
  return target.evaluate((element) => {
    const box = element.getBoundingClientRect()
    const [x, y] = [box.left + box.width / 2, box.top + box.height / 2]
    const corners = [[-21, -21], [21, -21], [-21, 21], [21, 21]] as const
    return corners.every(([dx, dy]) => {
      const hit = document.elementFromPoint(x + dx, y + dy)
      return hit !== null && (hit === element || element.contains(hit))
    })
  })
}

export interface Sight {
  /** what keeps a person from seeing the box and reading it; empty when it is plainly shown */
  problems: string[]
  /** the relative luminance of its panel over a white page: 0 is black, 1 is white */
  panelLuminance: number
}

/**
 * How a person sees `panel` once its entrance has played: its box inside the window, on top of the screen at its
 * centre, not faded, on a panel that stands out from the page, and every text in it large enough and in a colour
 * that contrasts with the panel.
 */
export async function sightOf(panel: Locator): Promise<Sight> {
  return panel.evaluate(async (element) => {
    const finite = document.getAnimations().filter((animation) => animation.effect?.getComputedTiming().endTime !== Infinity)
    await Promise.all(finite.map((animation) => animation.finished.catch(() => undefined)))

    const problems: string[] = []
    const rgba = (text: string): number[] | undefined => {
      const parts = /^rgba?\(([^)]+)\)$/.exec(text)?.[1]?.split(/[\s,/]+/).filter(Boolean).map(Number)
      return parts && parts.length >= 3 && parts.every((part) => !Number.isNaN(part)) ? [parts[0]!, parts[1]!, parts[2]!, parts[3] ?? 1] : undefined
    }
    const over = ([r, g, b, a]: number[], [br, bg, bb]: number[]) => [r! * a! + br! * (1 - a!), g! * a! + bg! * (1 - a!), b! * a! + bb! * (1 - a!)]
    const luminance = (rgb: number[]) => {
      const [r, g, b] = rgb.map((channel) => {
        const c = channel / 255
        return c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4
      })
      return 0.2126 * r! + 0.7152 * g! + 0.0722 * b!
    }
    const contrast = (one: number, other: number) => (Math.max(one, other) + 0.05) / (Math.min(one, other) + 0.05)

    const box = element.getBoundingClientRect()
    const [width, height] = [window.innerWidth, window.innerHeight]
    if (box.width <= 0 || box.height <= 0) problems.push(`the box has no size (${box.width}x${box.height})`)
    if (box.left < 0 || box.top < 0 || box.right > width || box.bottom > height) {
      problems.push(`the box ${Math.round(box.left)},${Math.round(box.top)} to ${Math.round(box.right)},${Math.round(box.bottom)} leaves the ${width}x${height} window`)
    }
    const hit = document.elementFromPoint(box.left + box.width / 2, box.top + box.height / 2)
    if (!hit || !element.contains(hit)) problems.push(`its centre shows ${hit ? `<${hit.tagName.toLowerCase()} class="${hit.className}">` : 'nothing'}, not the box`)
    let opacity = 1
    for (let node: Element | null = element; node; node = node.parentElement) opacity *= Number(getComputedStyle(node).opacity)
    if (opacity < 0.95 || getComputedStyle(element).visibility !== 'visible') problems.push(`it is faded or hidden (opacity ${opacity.toFixed(2)})`)

    const background = rgba(getComputedStyle(element).backgroundColor)
    if (!background || background[3]! < 0.5) problems.push(`its panel is see-through (${getComputedStyle(element).backgroundColor})`)
    const panel = over(background ?? [255, 255, 255, 0], [255, 255, 255])
    const panelLuminance = luminance(panel)

    const walker = document.createTreeWalker(element, NodeFilter.SHOW_TEXT)
    let texts = 0
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      const text = node.textContent?.trim() ?? ''
      if (!text || !node.parentElement) continue
      texts += 1
      // a text stands on the nearest box inside the panel that paints a background (a button's), else on the panel
      let ground = panel
      for (let holder: Element | null = node.parentElement; holder && holder !== element; holder = holder.parentElement) {
        const own = rgba(getComputedStyle(holder).backgroundColor)
        if (own && own[3]! >= 0.5) {
          ground = over(own, panel)
          break
        }
      }
      const style = getComputedStyle(node.parentElement)
      const color = rgba(style.color)
      const size = parseFloat(style.fontSize)
      const ratio = color ? contrast(luminance(over(color, ground)), luminance(ground)) : 0
      // large text reads at a lower contrast
      const least = size >= 24 || (size >= 18.5 && Number(style.fontWeight) >= 700) ? 3 : 4.5
      if (ratio < least) problems.push(`"${text}" is ${style.color} on rgb(${ground.map(Math.round).join(', ')}): contrast ${ratio.toFixed(1)}, below ${least}`)
      if (size < 12) problems.push(`"${text}" is ${style.fontSize}, below 12px`)
    }
    if (texts === 0) problems.push('it holds no text')
    return { problems, panelLuminance }
  })
}

/**
 * Watches the script and style files the page asks for; the function it hands back lists those asked for only after
 * the screen script matching `screenScript` had arrived.
 */
export function watchFetches(page: Page): (screenScript: RegExp) => string[] {
  const asked: Array<{ url: string; at: number }> = []
  const arrived = new Map<string, number>()
  page.on('request', (request) => {
    if (/\.(js|css)$/.test(new URL(request.url()).pathname)) asked.push({ url: request.url(), at: performance.now() })
  })
  page.on('requestfinished', (request) => arrived.set(request.url(), performance.now()))
  return (screenScript) => {
    const screen = asked.find(({ url }) => screenScript.test(url))
    const at = screen && arrived.get(screen.url)
    return at === undefined ? ['no screen script'] : asked.filter((file) => file.at > at).map(({ url }) => url)
  }
}
