/*
 * Mounts a bare component carrying the page mixin and drives its helpers through the instance,
 * with the server's reply faked and navigation replaced by a spy. The request cases follow the
 * busy flags through an answer, a failed fetch and an expired sign-in. The navigation case uses
 * two instances to show that they share one throttle window.
 */
import { describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { json, fakeFetch } from '../../tests/fakeServer'
import { mountWithApp } from '../../tests/mountWithApp'
import { pageMixin } from './pageMixin'

/**
 * Vitest moves vi.mock above the imports, so the spy its factory uses has to be hoisted with it.
 */
const navigateTo = vi.hoisted(() => vi.fn())
vi.mock('@/platform', async (original) => ({ ...(await original<object>()), navigateTo, reLaunch: vi.fn() }))

const Screen = defineComponent({ mixins: [pageMixin], render: () => h('div') })

describe('$request', () => {
  it.each([
    ['an answer', () => json({ success: true, code: 200, result: 1 }), { success: true, code: 200, result: 1 }],
    ['no answer', () => Promise.reject(new TypeError('offline')), undefined],
  ])('with %s clears isLoading and hands the answer over; loaded follows 100 ms later', async (_case, reply, expected) => {
    vi.useFakeTimers()
    fakeFetch(reply as () => Response)
    const vm = mountWithApp(Screen).vm
    vm.isLoading = true
    await expect(vm.$request('/x', 'get')).resolves.toEqual(expected)
    expect(vm.isLoading).toBe(false)
    expect(vm.loaded).toBe(false)
    vi.advanceTimersByTime(100)
    expect(vm.loaded).toBe(true)
  })

  it('lets an expired sign-in reach the caller and leaves the flags alone, the send still busy', async () => {
    fakeFetch(() => json({ success: false, code: 401, message: 'token失效' }))
    const vm = mountWithApp(Screen).vm
    vm.isLoading = true
    // The rejection leaves requestMarking at its await, so markCallDone never runs and isLoading
    // keeps the value set above.
    await expect(vm.send(() => vm.$request('/x', 'get'))).rejects.toThrow('无效的登录信息')
    expect(vm.isLoading).toBe(true)
    expect(vm.sending).toBe(true)
  })
})

describe('navTo', () => {
  it('pushes once for taps inside 300 ms, again after, and never for an empty route', () => {
    vi.useFakeTimers()
    navigateTo.mockReset()
    const a = mountWithApp(Screen).vm
    const b = mountWithApp(Screen).vm
    a.navTo('/pages/auth/notices')
    vi.advanceTimersByTime(299)
    // Dropped although it comes from another instance, since 299 < 300.
    b.navTo('/pages/auth/noticesList')
    a.navTo('')
    expect(navigateTo).toHaveBeenCalledTimes(1)
    vi.advanceTimersByTime(1)
    b.navTo('/pages/auth/noticesList')
    expect(navigateTo.mock.calls).toEqual([['/pages/auth/notices'], ['/pages/auth/noticesList']])
  })
})
