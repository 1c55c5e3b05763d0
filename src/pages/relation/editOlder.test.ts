/*
 * Exercises the edit form by typing and tapping its button. Both tests open it without a stored
 * elder, so what they read is the form's own starting state or their own input.
 */
import { describe, expect, it, vi } from 'vitest'
import { byText, flush, openApp, topFrame, typeInto } from '../../../tests/screenDriver'
import { shown } from '../../../tests/shownToasts'

const { toast } = shown

const input = (label: string) => byText('.van-field__label', label, topFrame()).closest('.van-field')!.querySelector('input')

describe('elder edit form', () => {
  it('starts empty with the sex showing "女", refuses without a name and then for the missing relation, sending nothing', async () => {
    await openApp('/pages/relation/editOlder', { signedIn: true })
    await flush()
    // The spy is set after the form has opened, so requests made while opening do not count.
    const calls = vi.spyOn(globalThis, 'fetch')
    expect(input('老人性别：')?.value).toBe('女')
    expect(input('出生日期：')?.placeholder).toBe('请选择')
    const button = topFrame().querySelector<HTMLElement>('.mix-button')!
    // The first tap fails on the empty name. The second, with a name, gets as far as the relation,
    // which shows the order of the checks.
    button.click()
    await flush()
    typeInto(input('老人姓名：'), '王秀兰')
    button.click()
    await flush()
    expect(toast.mock.calls).toEqual([['请输入家属姓名'], ['请选择与家属关系']])
    expect(button.classList.contains('mix-button--busy')).toBe(false)
    expect(calls).not.toHaveBeenCalled()
  })

  // Fills two fields and reads a third, which would no longer be empty if inputs shared a value.
  it('keeps each text input to its own value', async () => {
    await openApp('/pages/relation/editOlder', { signedIn: true })
    await flush()
    typeInto(input('老人民族：'), '汉族')
    typeInto(input('紧急联系人：'), '王强')
    await flush()
    expect([input('老人民族：')?.value, input('紧急联系人：')?.value, input('婚姻状况：')?.value]).toEqual(['汉族', '王强', ''])
  })
})
