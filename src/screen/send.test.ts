/*
 * Checks how a screen's `send` and `leaveAfter` share one `sending` flag: it blocks a second step,
 * and it stays set while a delayed leave is pending. Each case mounts a small screen on
 * `pageMixin`, puts it on top of a mocked page stack, and moves steps and fake timers by hand. The
 * leave looks at that stack when its timer fires, so `pages.top` decides whether it acts.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { mountWithApp } from '../../tests/mountWithApp'
import { SignInExpired } from '../net/session'
import { pageMixin } from './pageMixin'

/**
 * `vi.mock` is lifted above the imports, so the holder its factory refers to has to be hoisted
 * with it.
 */
const pages = vi.hoisted(() => ({ top: undefined as unknown }))
vi.mock('@/platform', async (original) => ({ ...(await original<object>()), getCurrentPages: () => [{ instance: pages.top }] }))

const Screen = defineComponent({ mixins: [pageMixin], render: () => h('div') })
type ScreenVm = InstanceType<typeof Screen>

function openScreen() {
  const wrapper = mountWithApp(Screen)
  // `isTopScreen` compares by identity with the proxy that `own` resolves, so the stack must hold
  // that same object.
  const vm = wrapper.vm.$.proxy as ScreenVm
  pages.top = vm
  return { wrapper, vm }
}

/** A step that runs until the test lets it end. */
function heldStep() {
  // Assigned only when `step` is called, so `end` may be used only after the step has started.
  let end!: () => void
  const step = vi.fn(() => new Promise<void>((resolve) => (end = resolve)))
  return { step, end: () => end() }
}

beforeEach(() => vi.useFakeTimers())
afterEach(() => vi.useRealTimers())

describe('send', () => {
  it('runs one step at a time: taps while it runs are ignored, the next tap after it runs again', async () => {
    const { vm } = openScreen()
    const first = heldStep()
    const second = vi.fn()
    // Not awaited: `send` runs synchronously into the step, so the flag is already set on the next
    // line.
    const sent = vm.send(first.step)
    expect(vm.sending).toBe(true)
    await vm.send(second)
    expect(second).not.toHaveBeenCalled()
    first.end()
    await sent
    expect(vm.sending).toBe(false)
    await vm.send(second)
    expect(second).toHaveBeenCalledTimes(1)
  })

  // Columns: what the step does, the step, the expected error text (undefined for success), and
  // `sending` afterwards.
  it.each([
    ['returns', () => undefined, undefined, false],
    ['throws', () => { throw new Error('broken') }, 'broken', false],
    ['rejects', () => Promise.reject(new Error('no answer')), 'no answer', false],
    // the sign-in screen replaces every screen a moment later
    ['meets an expired sign-in', () => Promise.reject(new SignInExpired()), '无效的登录信息', true],
  ])('after a step that %s hands the failure on and is busy: %s', async (_case, step, failure, busy) => {
    const { vm } = openScreen()
    const sent = vm.send(step)
    await (failure ? expect(sent).rejects.toThrow(failure) : expect(sent).resolves.toBeUndefined())
    expect(vm.sending).toBe(busy)
  })
})

describe('a send that leaves', () => {
  // `leaveAfter` returns nothing, so in both rows `send` ends at once and only the pending timer
  // keeps the screen busy.
  it.each([
    ['calls', (vm: ScreenVm, leave: () => unknown) => { vm.leaveAfter(500, leave) }],
    ['hands back', (vm: ScreenVm, leave: () => unknown) => vm.leaveAfter(500, leave)],
  ])('stays busy when its step %s the delayed leave, until the leave has gone', async (_case, step) => {
    const { vm } = openScreen()
    const leave = heldStep()
    const again = vi.fn()
    await vm.send(() => step(vm, leave.step))
    expect(vm.sending).toBe(true)
    await vi.advanceTimersByTimeAsync(499)
    await vm.send(again)
    expect(leave.step).not.toHaveBeenCalled()
    await vi.advanceTimersByTimeAsync(1)
    expect(leave.step).toHaveBeenCalledTimes(1)
    // a push still on its way: the screen has not left yet
    await vm.send(again)
    // The timer leaves the pending set only after the leave's promise settles, so the 500 ms
    // having passed is not enough.
    expect(vm.sending).toBe(true)
    leave.end()
    // Advancing by 0 ms lets the promise callbacks run, among them the `finally` that frees the
    // screen.
    await vi.advanceTimersByTimeAsync(0)
    expect(vm.sending).toBe(false)
    expect(again).not.toHaveBeenCalled()
  })

  it('never leaves once the screen is unloaded, and leaves no timer behind', async () => {
    const { wrapper, vm } = openScreen()
    const leave = vi.fn()
    await vm.send(() => vm.leaveAfter(500, leave))
    wrapper.unmount()
    expect(vi.getTimerCount()).toBe(0)
    await vi.advanceTimersByTimeAsync(500)
    expect(leave).not.toHaveBeenCalled()
  })

  it('does not leave from under a screen pushed over it, and is free again for the member coming back', async () => {
    const { vm } = openScreen()
    const leave = vi.fn()
    await vm.send(() => vm.leaveAfter(500, leave))
    // The second screen takes the top, so the first one's timer skips its step but still clears
    // `sending`.
    pages.top = openScreen().vm
    await vi.advanceTimersByTimeAsync(500)
    expect(leave).not.toHaveBeenCalled()
    expect(vm.sending).toBe(false)
  })
})
