/*
 * Drives the mounted picker as a member would, by opening it and tapping entries, tabs and the
 * close sign, then checks the tabs, the list and the emitted `callback`. The helpers find elements
 * by class name and exact text, so a change of either in the component has to be made here too.
 * Time is faked because the result is reported only 100 ms after the last choice, and each test
 * moves the clock itself.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { mount, type VueWrapper } from '@vue/test-utils'
import AuiPicker from './aui-picker.vue'
import type { PickerNode, PickerResult } from './levelWalk'

/**
 * One branch is three levels deep and the other is a leaf at the top, so a walk can end after
 * three taps or after one.
 */
const beds: PickerNode[] = [
  {
    value: 'r1',
    name: '单人间',
    children: [{ value: 'b1', name: '1号床', children: [{ value: 'p1', name: '靠窗' }] }],
  },
  { value: 'r2', name: '双人间' },
]

type Picker = VueWrapper & { vm: { open(): void; close(): Promise<void> } }

/**
 * Collects what a test mounts so that afterEach can unmount it; attached wrappers would otherwise
 * stay in document.body for the next test.
 */
let mounted: Picker[] = []

function mountPicker(data: PickerNode[] = beds): Picker {
  // Attached, so that visibility follows the sheet's computed style.
  const wrapper = mount(AuiPicker, { props: { title: '请选择床位', data }, attachTo: document.body }) as unknown as Picker
  mounted.push(wrapper)
  return wrapper
}

async function openPicker(wrapper: Picker): Promise<void> {
  wrapper.vm.open()
  // The opened sheet is in the DOM only after Vue has rendered, so a test that looks for entries
  // earlier would miss them.
  await wrapper.vm.$nextTick()
}

async function tapEntry(wrapper: Picker, name: string): Promise<void> {
  const item = wrapper.findAll('.aui-picker__item').find((candidate) => candidate.text() === name)
  // Fails with the missing name, which also catches a tap on an entry of a level that is not
  // showing.
  if (!item) throw new Error(`no entry ${name}`)
  await item.trigger('click')
}

const itemNames = (wrapper: Picker) => wrapper.findAll('.aui-picker__item').map((item) => item.text())
const tabNames = (wrapper: Picker) => wrapper.findAll('.aui-picker__tab').map((tab) => tab.text())
const isShown = (wrapper: Picker) => wrapper.find('.aui-picker').isVisible()

describe('aui-picker', () => {
  beforeEach(() => {
    vi.useFakeTimers()
  })
  afterEach(() => {
    mounted.forEach((wrapper) => wrapper.unmount())
    mounted = []
  })

  it('walks down level by level and reports the path 100 ms after the last choice', async () => {
    const wrapper = mountPicker()
    await openPicker(wrapper)
    expect(wrapper.find('.aui-picker__title').text()).toBe('请选择床位')
    expect(itemNames(wrapper)).toEqual(['单人间', '双人间'])

    await tapEntry(wrapper, '单人间')
    await tapEntry(wrapper, '1号床')
    // The last tab stands for the level still to be chosen, so two choices give three tabs.
    expect(tabNames(wrapper)).toEqual(['单人间', '1号床', '请选择'])
    expect(wrapper.find('.aui-picker__tab--active').text()).toBe('请选择')

    await tapEntry(wrapper, '靠窗')
    // Stops one millisecond short of the delay to prove that nothing is reported early; the next
    // step completes the 100 ms.
    await vi.advanceTimersByTimeAsync(99)
    expect(wrapper.emitted('callback')).toBeUndefined()
    await vi.advanceTimersByTimeAsync(1)
    // Each parent is the value chosen one level up; the top entry has none because its node in
    // `beds` has none.
    expect(wrapper.emitted<[PickerResult]>('callback')).toEqual([
      [
        {
          status: 0,
          data: [
            { value: 'r1', name: '单人间', parent: undefined },
            { value: 'b1', name: '1号床', parent: 'r1' },
            { value: 'p1', name: '靠窗', parent: 'b1' },
          ],
        },
      ],
    ])
    expect(isShown(wrapper)).toBe(false)
  })

  it('reports once when a leaf is tapped again while the sheet slides out', async () => {
    const wrapper = mountPicker()
    await openPicker(wrapper)
    await tapEntry(wrapper, '双人间')
    // The second tap lands before the clock has moved, while the first choice is still waiting to
    // be reported.
    await tapEntry(wrapper, '双人间')
    await vi.advanceTimersByTimeAsync(100)
    expect(wrapper.emitted('callback')).toHaveLength(1)
  })

  it('shows a level again when its tab is tapped', async () => {
    const wrapper = mountPicker()
    await openPicker(wrapper)
    await tapEntry(wrapper, '单人间')
    await wrapper.findAll('.aui-picker__tab')[0]!.trigger('click')
    expect(itemNames(wrapper)).toEqual(['单人间', '双人间'])
    expect(wrapper.find('.aui-picker__tab--active').text()).toBe('单人间')
  })

  it('starts every opening from the top with nothing chosen', async () => {
    const wrapper = mountPicker()
    await openPicker(wrapper)
    await tapEntry(wrapper, '单人间')
    await tapEntry(wrapper, '1号床')
    // Opened again without closing first, so the two choices already made must be dropped by the
    // opening itself.
    await openPicker(wrapper)
    expect(tabNames(wrapper)).toEqual(['请选择'])
    expect(itemNames(wrapper)).toEqual(['单人间', '双人间'])
  })

  it('closes without a callback when the close sign is tapped', async () => {
    const wrapper = mountPicker()
    await openPicker(wrapper)
    await tapEntry(wrapper, '单人间')
    await wrapper.find('.aui-picker__close').trigger('click')
    // Waits far longer than the 100 ms delay, so a late report would be noticed.
    await vi.advanceTimersByTimeAsync(1000)
    expect(isShown(wrapper)).toBe(false)
    expect(wrapper.emitted('callback')).toBeUndefined()
  })

  it('opens on an empty list with empty data and sends nothing until closed', async () => {
    const wrapper = mountPicker([])
    await openPicker(wrapper)
    expect(isShown(wrapper)).toBe(true)
    expect(itemNames(wrapper)).toEqual([])
    await vi.advanceTimersByTimeAsync(1000)
    expect(wrapper.emitted('callback')).toBeUndefined()
    // The promise is kept and awaited only after the clock has moved; awaiting it here would hang,
    // as faked time does not pass by itself.
    const closing = wrapper.vm.close()
    await vi.advanceTimersByTimeAsync(100)
    await closing
    expect(isShown(wrapper)).toBe(false)
    expect(wrapper.emitted('callback')).toBeUndefined()
  })
})
