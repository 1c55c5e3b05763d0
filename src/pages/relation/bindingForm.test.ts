/*
 * Exercises the binding form's two pure functions: one answers the message of the first failing
 * check, the other turns an identity number into birth date, sex and age. The main table of errors
 * starts from one complete application and empties or replaces fields in it, so an expected
 * message can be traced to its change. The reading cases pass in a fixed date, because the age
 * depends on the current year.
 */
import { describe, expect, it } from 'vitest'
import type { BindingApplication } from '@/types/binding'
import { bindingError, emptyApplication, readIdCard } from './bindingForm'

/**
 * The 17th character is 2, an even digit, so this number reads as sex 2, in line with the complete
 * form below.
 */
const validIdCard = '11010519491231002X'

/** Everything the checks ask for, as a valid identity number and the pickers leave it. */
const complete: BindingApplication = {
  ...emptyApplication(),
  name: '孙桂英',
  idCard: validIdCard,
  phone1: '13811112222',
  birthday: '1949-12-31 00:00:00',
  sex: 2,
  age: 77,
  clientType: 2,
  houseAddr: '北京市/市辖区/东城区',
}

describe('the binding form checks, in order', () => {
  it.each<[string, Partial<BindingApplication>, string]>([
    ['no name', { name: '' }, '请输入家属姓名'],
    ['no age', { age: undefined }, '请输入老人年龄'],
    ['no sex', { sex: '' }, '请选择老人性别'],
    ['no phone', { phone1: '' }, '请输入手机号码'],
    ['no identity number', { idCard: '' }, '请输入家属的身份证号'],
    ['an identity number that fails the check', { idCard: '110105184912310021' }, '请检查老人身份证号是否正确'],
    ['no client type', { clientType: '' }, '请选择客户类型'],
    ['no birth date', { birthday: '' }, '请选择老人出生日期'],
    ['no home address', { houseAddr: undefined }, '请选择家庭住址'],
    ['an emptied home address', { houseAddr: '' }, '请选择家庭住址'],
    ['no phone and no client type', { phone1: '', clientType: '' }, '请输入手机号码'],
  ])('stop at %s', (_case, change, message) => {
    // The change is spread last, so it overrides the complete form. With phone1 and clientType
    // both emptied, the phone message wins because its check runs first.
    expect(bindingError({ ...complete, ...change })).toBe(message)
  })

  it.each([
    ['a name typed', { ...emptyApplication(), name: '孙桂英' }, '请输入老人年龄'],
    ['nothing typed', emptyApplication(), '请输入家属姓名'],
  ])('stop a fresh form with %s before the fields that only the identity number sets', (_case, form, message) => {
    expect(bindingError(form)).toBe(message)
  })

  it('lets a complete form go without the service organisation, the phone format or the optional rows', () => {
    expect(bindingError({ ...complete, phone1: '12', pftaServiceOrganizId: '', censusRegister: '' })).toBeUndefined()
  })
})

describe('reading the identity number', () => {
  // Months count from 0 here, so this is 5 January 2026.
  const today = new Date(2026, 0, 5)

  it.each([
    ['an odd 17th digit', '110105194912310031', 1],
    ['an even 17th digit', '110105194912310041', 2],
    ['a final "X"', validIdCard, 2],
  ])('with %s gives the birth date, the sex and the age by the calendar year', (_case, idCard, sex) => {
    // The age is 2026 − 1949 = 77, although the birthday on 31 December is still ahead in January.
    expect(readIdCard(idCard, today)).toEqual({ outcome: 'read', birthday: '1949-12-31 00:00:00', sex, age: 77 })
  })

  it('counts an elder born in December of last year as 1, whatever the day', () => {
    expect(readIdCard('110105202512310031', today)).toMatchObject({ age: 1 })
  })

  it.each([
    ['17 characters', '11010519491231003'],
    ['19 characters', '1101051949123100311'],
    ['nothing', ''],
  ])('ignores %s', (_case, idCard) => {
    // Length is tested before checkStr, so a half-typed number counts as ignored, not as invalid.
    expect(readIdCard(idCard, today)).toEqual({ outcome: 'ignored' })
  })

  it.each([
    ['an area beginning with 0', '010105194912310031'],
    ['a year beginning with 18', '110105184912310031'],
    ['month 13', '110105194913310031'],
    ['a letter inside', '1101051949123100A1'],
  ])('refuses 18 characters with %s', (_case, idCard) => {
    expect(readIdCard(idCard, today)).toEqual({ outcome: 'invalid' })
  })
})
