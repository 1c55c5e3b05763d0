/*
 * Checks the home search bar on its own: typing, confirming with the search key, and the mark that
 * clears the text. mountBar wraps the bar in a small parent that feeds each update back as the new
 * value, and records the confirmed texts in an array. The tests act on the real input and then
 * read the parent's text and that array.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { enableAutoUnmount, mount } from '@vue/test-utils'
import { defineComponent, h, ref } from 'vue'
import HomeSearch from './home-search.vue'

// The bars are attached to the document body, so each must be unmounted before the next test.
enableAutoUnmount(afterEach)

/** The bar under a parent that holds its text, as the home tab does. */
function mountBar(text = '') {
  const name = ref(text)
  const searched: string[] = []
  const wrapper = mount(defineComponent({
    render: () => h(HomeSearch, {
      modelValue: name.value,
      placeholder: ' 搜索养老院名称',
      'onUpdate:modelValue': (value: string) => (name.value = value),
      onSearch: (value: string) => searched.push(value),
    }),
  }), { attachTo: document.body })
  // The mark comes and goes with focus and text, so it is looked up at each call, while the input
  // stays the same element.
  return { wrapper, name, searched, input: wrapper.get('input'), clearMark: () => wrapper.find('.home-search__clear') }
}

describe('the home search bar', () => {
  it('keeps the placeholder with its leading space and confirms the typed text with the search key', async () => {
    const { input, name, searched } = mountBar()
    expect(input.attributes('placeholder')).toBe(' 搜索养老院名称')
    expect(input.attributes('type')).toBe('search')
    await input.setValue('颐养 & 康复')
    expect(name.value).toBe('颐养 & 康复')
    await input.trigger('keypress', { key: 'Enter' })
    expect(searched).toEqual(['颐养 & 康复'])
  })

  it.each([
    ['focused with a text', true, '康复', true],
    ['focused and empty', true, '', false],
    ['with a text, not focused', false, '康复', false],
  ])('shows the clear mark only when %s', async (_case, focus, text, shown) => {
    const { input, clearMark } = mountBar(text)
    if (focus) await input.trigger('focus')
    expect(clearMark().exists()).toBe(shown)
  })

  it('clears the text with the mark, and the field keeps the focus', async () => {
    const { input, name, clearMark, searched } = mountBar('康复')
    await input.trigger('focus')
    // Cancelling mousedown is what stops the browser from moving the focus; the event must be
    // cancelable, or defaultPrevented would stay false.
    const press = new MouseEvent('mousedown', { cancelable: true })
    clearMark().element.dispatchEvent(press)
    expect(press.defaultPrevented).toBe(true)
    await clearMark().trigger('click')
    expect(name.value).toBe('')
    // Clearing changes the text but does not start a search.
    expect(searched).toEqual([])
  })
})
