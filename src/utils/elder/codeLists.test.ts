/*
 * Pins how an elder's codes become texts, both by plain list look-up and by the display rules that
 * add a fallback.
 */
import { describe, expect, it } from 'vitest'
import { clientTypeList, clientTypeText, enducationList, lookUp, maritalList } from './codeLists'
import { sexList, sexText } from './sex'
import { isApproved } from './status'

// Code n reads entry n - 1: "10" gives the tenth education entry, while 11, 0, -1 and 1.5 give an
// empty text instead of undefined.
describe('look-up in a list', () => {
  it.each([
    [enducationList, 1, '小学'],
    [enducationList, '10', '文盲或半文盲'],
    [enducationList, 11, ''],
    [maritalList, '4', '丧偶'],
    [maritalList, 0, ''],
    [maritalList, -1, ''],
    [maritalList, 1.5, ''],
    [sexList, 3, '未知'],
    [sexList, '', ''],
    [sexList, undefined, ''],
    [clientTypeList, 'x', ''],
  ])('%j: code %j shows %j', (list, code, text) => {
    expect(lookUp(list, code)).toBe(text)
  })
})

// Unlike `lookUp`, `sexText` never returns an empty text, so 3 shows "女" here although the list
// itself holds "未知" for it.
describe('display rules', () => {
  it.each([
    [1, '男'],
    ['1', '男'],
    [2, '女'],
    ['2', '女'],
    [3, '女'],
    ['', '女'],
    [undefined, '女'],
  ])('1 shows 男, any other value 女: %j shows %j', (code, text) => {
    expect(sexText(code)).toBe(text)
  })

  // Only a missing code or 0 falls back to "普通老人"; 7 lies beyond the six entries and shows
  // nothing.
  it.each([
    [undefined, '普通老人'],
    [null, '普通老人'],
    ['', '普通老人'],
    [0, '普通老人'],
    ['0', '普通老人'],
    [1, '低保老人'],
    ['6', '失能失智老人'],
    [7, ''],
  ])('the list client type shows %j as %j', (code, text) => {
    expect(clientTypeText(code)).toBe(text)
  })

  it.each([
    [1, true],
    ['1', true],
    [0, false],
    [2, false],
    [undefined, false],
  ])('a binding with status %j is approved: %s', (status, approved) => {
    expect(isApproved({ status })).toBe(approved)
  })
})
