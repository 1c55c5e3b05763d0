import { afterEach, describe, expect, it } from 'vitest'
import { enableAutoUnmount } from '@vue/test-utils'
import { mountWithApp } from '../../../tests/mountWithApp'
import OptionField from './option-field.vue'

enableAutoUnmount(afterEach)

const shownText = (field: ReturnType<typeof mountWithApp>) => {
  const input = field.find('input').element as HTMLInputElement
  return input.value || input.placeholder
}

describe('option-field', () => {
  it.each([
    ['the usual prompt', {}, '请选择'],
    ['its own prompt', { placeholder: '请选择设备大类' }, '请选择设备大类'],
    ['the picked text, position 0 included', { placeholder: '请选择设备大类', picked: 0 }, '穿戴设备'],
    ['its prompt again once the pick is cleared', { placeholder: '请选择设备大类', picked: -1 }, '请选择设备大类'],
  ])('shows %s', (_case, props, text) => {
    const field = mountWithApp(OptionField, { props: { options: ['穿戴设备', '居家安防设备'], ...props } })
    expect(shownText(field)).toBe(text)
  })
})
