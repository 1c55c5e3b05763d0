/*
 * Mounts the option field with two options and checks the value and placeholder its input shows
 * for different picks.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { enableAutoUnmount } from '@vue/test-utils'
import { mountWithApp } from '../../../tests/mountWithApp'
import OptionField from './option-field.vue'

enableAutoUnmount(afterEach)

const shownInput = (props: Record<string, unknown>) => mountWithApp(OptionField, { props: { label: '就餐方式', options: ['送餐', '堂食'], ...props } }).find('input')

describe('option field', () => {
  // `picked` is an index from 0: 1 shows 堂食, the second option, while 5 lies past the last index,
  // 1, and leaves the input empty with the default placeholder.
  it.each<[string, Record<string, unknown>, string, string]>([
    ['nothing picked, no placeholder given', {}, '', '请选择'],
    ['nothing picked, its own placeholder', { placeholder: '请选择就餐方式' }, '', '请选择就餐方式'],
    ['a pick', { picked: 1, placeholder: '请选择就餐方式' }, '堂食', '请选择就餐方式'],
    ['a pick beyond the options', { picked: 5 }, '', '请选择'],
  ])('shows %s', (_case, props, value, placeholder) => {
    const input = shownInput(props)
    expect([(input.element as HTMLInputElement).value, input.attributes('placeholder')]).toEqual([value, placeholder])
  })
})
