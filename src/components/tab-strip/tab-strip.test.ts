/*
 * Checks the tab strip at two levels: the offset arithmetic alone, then the mounted component,
 * whose taps must reach the parent as events and scroll the strip by that same arithmetic.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { enableAutoUnmount } from '@vue/test-utils'
import { mountWithApp } from '../../../tests/mountWithApp'
import TabStrip from './tab-strip.vue'
import { tabOffset } from './tabOffset'

enableAutoUnmount(afterEach)

describe('tab strip', () => {
  it.each([
    [0, 0],
    [1, 0],
    [2, 60],
    [3, 120],
    [6, 300],
  ])('tab %i scrolls the strip to %i px, never below 0', (index, offset) => {
    expect(tabOffset(index)).toBe(offset)
  })

  it('highlights the current caption, reports every tap (the current tab too) and scrolls the strip', async () => {
    const strip = mountWithApp(TabStrip, { props: { tabs: ['血压', '血氧', '心率', '体温'], current: 0 } })
    // A spy takes the place of the element's own scrollTo before the first tap, so the test reads
    // the offset asked for: tab 3 gives 60 * (3 - 1) = 120.
    const scrolled = vi.fn()
    ;(strip.element as HTMLElement).scrollTo = scrolled as unknown as HTMLElement['scrollTo']
    expect(strip.find('.tab-strip__tab--current').text()).toBe('血压')
    const tabs = strip.findAll('.tab-strip__tab')
    await tabs[3]!.trigger('click')
    await tabs[0]!.trigger('click')
    expect(strip.emitted('tap')).toEqual([[3], [0]])
    expect(scrolled.mock.calls).toEqual([[{ left: 120 }], [{ left: 0 }]])
  })
})
