import { afterEach, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { settle, startTestApp } from '../../tests/appHarness'
import { getCurrentPages, navigateBack, navigateTo } from './router'

const shows: string[] = []
const screen = (name: string) =>
  defineComponent({
    onShow() {
      shows.push(name)
    },
    render: () => h('div', name),
  })

vi.mock('@/pages', async (original) => {
  const real = await original<typeof import('@/pages')>()
  const table = [
    ['pages/tabbar/index', 'home', true],
    ['pages/auth/setting', 'sign-out', false],
    ['pages/auth/login', 'login', false],
  ] as const
  const screens = table.map(([path, name, tab]) => ({ path, title: name, customBar: false, tab, member: name !== 'login', load: async () => screen(name) }))
  return { ...real, ...(await import('../../tests/onlyScreens')).tableOf(screens) }
})

let stop: (() => void) | undefined
afterEach(() => stop?.())

it("sends a member's screen shown again after a sign-out on the screen above to the sign-in screen, without its show", async () => {
  window.localStorage.setItem('token', JSON.stringify('t'))
  stop = (await startTestApp()).stop
  await navigateTo('/pages/auth/setting')
  window.localStorage.removeItem('token')
  shows.length = 0
  navigateBack()
  await settle()
  expect(getCurrentPages().map((page) => page.screen.path)).toEqual(['pages/auth/login'])
  expect(shows).toEqual(['login'])
})
