/*
 * Checks how raw catalogue codes and texts become what the service screens show. The table cases
 * call one formatter each with numeric, text, empty and absent input, so the fallback is pinned
 * beside the normal result. The provider cases go through the complete row list, which also ties
 * each value to its caption.
 */
import { describe, expect, it } from 'vitest'
import { classIcon, firstPicture, merchantNameOf, providerRows, unitText } from './catalogue'

describe('catalogue texts', () => {
  it('gives a class without a picture the icon of its position modulo 3', () => {
    expect([0, 1, 2, 3, 4, 5, 6].map(classIcon).map((path) => path.match(/class-(\d)/)?.[1])).toEqual(['1', '2', '3', '1', '2', '3', '1'])
  })

  it.each([
    [{ chargeMode: 3 }, '小时'], [{ chargeMode: '1' }, '次'], [{ chargeMode: 2 }, '件'], [{ chargeMode: 4 }, ''], [{}, ''],
  ])('names the unit of %j "%s"', (project, unit) => {
    expect(unitText(project)).toBe(unit)
  })

  it.each([
    [{ merchantName: '安心家政' }, '安心家政'], [{ merchantName: '' }, '服务商名称'], [{}, '服务商名称'], [{ merchantName: 5 as unknown as string }, '5'],
  ])('names the provider of %j "%s"', (project, name) => {
    expect(merchantNameOf(project)).toBe(name)
  })

  it.each([
    ['upload/a.png,upload/b.png', 'upload/a.png'], ['upload/a.png', 'upload/a.png'], ['', ''], [undefined, ''],
  ])('takes %j as the first picture %j', (paths, first) => {
    expect(firstPicture({ serviceProjectImg: paths })).toBe(first)
  })

  // Code 21 is the last entry of the nature table, so 21 and 22 mark the two sides of its upper
  // edge.
  it('shows the provider with its code texts: nothing for a code outside its table, "禁用" for a status other than 1, nothing without one', () => {
    // Finds a row by its caption, full-width colon included; a changed caption yields undefined,
    // which differs from the empty text expected for a missing value.
    const row = (provider: Parameters<typeof providerRows>[0], label: string) => providerRows(provider).find((r) => r.label === label)?.value
    expect(row({ merchantNature: 21, pushScope: 2, status: 1, merPhone: '13957112345' }, '商家性质：')).toBe('水电维修')
    expect(row({ merPhone: '13957112345' }, '联系电话：')).toBe('13957112345')
    expect(row({ pushScope: '3' }, '发布范围：')).toBe('商品类')
    expect(row({ merchantNature: 22 }, '商家性质：')).toBe('')
    // 0 counts as a real status, unlike the absent values checked next.
    expect([0, 2, '0'].map((status) => row({ status }, '服务状态：'))).toEqual(['禁用', '禁用', '禁用'])
    expect([undefined, null, ''].map((status) => row({ status } as Parameters<typeof providerRows>[0], '服务状态：'))).toEqual(['', '', ''])
    expect(row({ status: '1' }, '服务状态：')).toBe('正常')
  })
})
