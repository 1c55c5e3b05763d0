/*
 * Pins how a member record is turned into the edit form and how the sex is worded for the
 * information screen, by calling the two pure functions directly.
 */
import { describe, expect, it } from 'vitest'
import { memberFormFrom, withSexText } from './memberForm'

describe('the profile form as it opens', () => {
  it('turns code texts into codes and "无" into an empty text, keeping every other field and the id', () => {
    const { form, male } = memberFormFrom({
      id: '1001', identity: '上级', status: '冻结', email: '无', post: '无', orgCode: 'A01', workNo: '7', sex: '男',
    })
    expect(form).toEqual({ id: '1001', identity: 2, status: 2, email: '', post: '', orgCode: 'A01', workNo: '7', sex: '男' })
    expect(male).toBe(true)
  })

  // Known texts become numbers and numbers stay as they are. '3' and '未知' are in neither table, so
  // they pass through unchanged.
  it.each([
    ['普通成员', '正常', 1, 1],
    [2, 1, 2, 1],
    ['3', '未知', '3', '未知'],
  ])('sends identity %s and status %s as %s and %s', (identity, status, sentIdentity, sentStatus) => {
    expect(memberFormFrom({ identity, status }).form).toMatchObject({ identity: sentIdentity, status: sentStatus })
  })

  // Only '女' turns the switch off; a missing sex counts as on.
  it.each([
    ['女', false],
    ['男', true],
    [undefined, true],
  ])('sets the sex switch for %s to on: %s', (sex, male) => {
    expect(memberFormFrom({ sex }).male).toBe(male)
  })

  it('starts empty with the switch on when nothing was handed over', () => {
    expect(memberFormFrom(undefined)).toEqual({ form: {}, male: true })
  })

  // Here a missing sex reads '女', the opposite of the switch above.
  it.each([
    [1, '男'],
    ['1', '男'],
    [2, '女'],
    [undefined, '女'],
  ])('shows sex %s as "%s"', (sex, text) => {
    expect(withSexText({ sex }).sex).toBe(text)
  })
})
