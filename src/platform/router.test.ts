import { afterEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { settle, shownFrames, startTestApp } from '../../tests/appHarness'
import { getCurrentPages, navigateBack, navigateTo, redirectTo, reLaunch, switchTab } from './router'

const log: string[] = []

function screen(name: string) {
  return defineComponent({
    name,
    data: () => ({ typed: '' }),
    onLoad(query: Record<string, string>) {
      log.push(`${name}:load:${JSON.stringify(query)}`)
    },
    onShow() {
      log.push(`${name}:show`)
    },
    onHide() {
      log.push(`${name}:hide`)
    },
    onUnload() {
      log.push(`${name}:unload`)
    },
    render() {
      return h('div', { class: `screen-${name}` }, name)
    },
  })
}

vi.mock('@/pages', async (original) => {
  const real = await original<typeof import('@/pages')>()
  const table = [
    ['pages/tabbar/index', 'home', true],
    ['pages/tabbar/my', 'mine', true],
    ['pages/auth/notices', 'detail', false],
    ['pages/auth/login', 'login', false],
  ] as const
  const screens = table.map(([path, name, tab]) => ({ path, title: name, customBar: false, tab, load: async () => screen(name) }))
  return { ...real, ...(await import('../../tests/onlyScreens')).tableOf(screens) }
})

let stop: (() => void) | undefined
afterEach(() => {
  stop?.()
  log.length = 0
})

const stackNames = () => getCurrentPages().map((p) => p.screen.path.split('/').pop())
const visible = (root: HTMLElement) =>
  shownFrames(root).map((el) => el.querySelector('[class^="screen-"]')?.textContent)

describe('page stack', () => {
  it('opens the entry screen and runs onLoad then onShow', async () => {
    const app = await startTestApp()
    stop = app.stop
    expect(stackNames()).toEqual(['index'])
    expect(log).toEqual(['home:load:{}', 'home:show'])
  })

  it('opens the screen of the address alone on a reload, with the decoded query', async () => {
    const app = await startTestApp('#/pages/auth/notices?name=%E6%9C%8D%E5%8A%A1%E5%95%86&x=a%26b')
    stop = app.stop
    expect(stackNames()).toEqual(['notices'])
    expect(log[0]).toBe('detail:load:{"name":"服务商","x":"a&b"}')
  })

  it('keeps the screen below alive while a pushed one is shown, and shows it again on back', async () => {
    const app = await startTestApp()
    stop = app.stop
    await navigateTo('/pages/auth/notices?id=1')
    await settle()
    expect(visible(app.root)).toEqual(['detail'])
    expect(log.slice(2)).toEqual(['home:hide', 'detail:load:{"id":"1"}', 'detail:show'])
    navigateBack()
    await settle()
    expect(stackNames()).toEqual(['index'])
    expect(log.slice(5)).toEqual(['detail:unload', 'home:show'])
    expect(visible(app.root)).toEqual(['home'])
  })

  it('follows the browser back key', async () => {
    const app = await startTestApp()
    stop = app.stop
    await navigateTo('/pages/auth/notices')
    await navigateTo('/pages/auth/notices?id=2')
    await settle()
    history.back()
    await vi.waitFor(() => expect(stackNames()).toEqual(['index', 'notices']))
  })

  it('redirect replaces the top; relaunch closes everything, tabs included', async () => {
    const app = await startTestApp()
    stop = app.stop
    await navigateTo('/pages/auth/notices')
    await redirectTo('/pages/auth/login')
    expect(stackNames()).toEqual(['index', 'login'])
    await reLaunch('/pages/auth/login')
    await settle()
    expect(stackNames()).toEqual(['login'])
    expect(log).toContain('home:unload')
  })

  it('switchTab closes pushed screens and keeps each tab screen made once', async () => {
    const app = await startTestApp()
    stop = app.stop
    await navigateTo('/pages/auth/notices')
    await switchTab('/pages/tabbar/my')
    await switchTab('/pages/tabbar/index')
    await settle()
    expect(stackNames()).toEqual(['index'])
    expect(log.filter((l) => l.startsWith('home:load'))).toHaveLength(1)
    expect(log.filter((l) => l === 'home:show')).toHaveLength(2)
    expect(log).toContain('detail:unload')
  })

  it('ignores a route that is not in the table', async () => {
    const app = await startTestApp()
    stop = app.stop
    vi.mocked(console.warn).mockImplementation(() => undefined)
    await navigateTo('/pages/nowhere/x')
    expect(stackNames()).toEqual(['index'])
  })
})

describe('addresses changed by hand', () => {
  it.each([
    ['a pushed screen opens on top', '#/pages/auth/notices?id=3', ['index', 'notices']],
    ['a tab screen is switched to', '#/pages/tabbar/my', ['my']],
  ])('%s', async (_case, hash, expected) => {
    const app = await startTestApp()
    stop = app.stop
    location.hash = hash
    window.dispatchEvent(new PopStateEvent('popstate', { state: null }))
    await settle()
    expect(stackNames()).toEqual(expected)
  })
})

describe('a screen opened alone from its address', () => {
  it('keeps a back arrow, which leads to the home tab', async () => {
    const app = await startTestApp('#/pages/auth/notices?id=3')
    stop = app.stop
    expect(stackNames()).toEqual(['notices'])
    app.root.querySelector<HTMLElement>('.platform-nav__back')!.click()
    await settle()
    expect(stackNames()).toEqual(['index'])
    expect(visible(app.root)).toEqual(['home'])
    expect(location.hash).toBe('#/pages/tabbar/index')
  })

  it('goes back one screen on a double tap of the arrow, and again on a tap after the double tap', async () => {
    const app = await startTestApp()
    stop = app.stop
    await navigateTo('/pages/auth/notices')
    await navigateTo('/pages/auth/login')
    const start = Date.now() + 1000
    const now = vi.spyOn(Date, 'now').mockReturnValue(start)
    const tapArrow = () => shownFrames(app.root)[0]!.querySelector<HTMLElement>('.platform-nav__back')!.click()
    tapArrow()
    await settle()
    tapArrow()
    await settle()
    expect(stackNames()).toEqual(['index', 'notices'])
    now.mockReturnValue(start + 400)
    tapArrow()
    await settle()
    expect(stackNames()).toEqual(['index'])
    now.mockRestore()
  })

  it('goes to the home tab on a step back of its own, and a tab screen alone stays', async () => {
    const app = await startTestApp('#/pages/auth/notices')
    stop = app.stop
    navigateBack()
    await settle()
    expect(stackNames()).toEqual(['index'])
    navigateBack()
    await settle()
    expect(stackNames()).toEqual(['index'])
    expect(app.root.querySelector('.platform-nav__back')).toBeNull()
  })
})

describe('a screen pushed again', () => {
  it('is made from the component already loaded, without asking for its module again', async () => {
    const pages = await import('@/pages')
    const detail = pages.findScreen('pages/auth/notices')!
    const load = vi.spyOn(detail, 'load')
    const app = await startTestApp()
    stop = app.stop
    for (let i = 0; i < 2; i++) {
      await navigateTo('/pages/auth/notices')
      await settle()
      expect(visible(app.root)).toEqual(['detail'])
      navigateBack()
      await settle()
    }
    expect(load).toHaveBeenCalledTimes(1)
    expect(log.filter((line) => line.startsWith('detail:load'))).toHaveLength(2)
  })
})
