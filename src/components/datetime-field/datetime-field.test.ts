/*
 * Mounts the field in the page, opens it with a tap and works Vant's pickers through their own
 * elements, then reads the emitted model value. The clock is set to 18 March 2026, 10:30 before
 * each test and released after it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { enableAutoUnmount, flushPromises } from '@vue/test-utils'
import { mountWithApp } from '../../../tests/mountWithApp'
import DatetimeField from './datetime-field.vue'

// Fields are attached to document.body and the helpers below search the whole document, so a field
// left mounted would lend its columns to the next test.
enableAutoUnmount(afterEach)
// only the clock's date is fixed: Vant's pickers still run on real timers
beforeEach(() => vi.useFakeTimers({ now: new Date(2026, 2, 18, 10, 30), toFake: ['Date'] }))
afterEach(() => vi.useRealTimers())

/**
 * Index 0 is the date picker, index 1 the time picker.
 */
const columns = () => [...document.querySelectorAll('.van-picker-group .van-picker__columns')]
const options = (picker: number, column: number) =>
  [...columns()[picker]!.querySelectorAll('.van-picker-column')[column]!.querySelectorAll('.van-picker-column__item')].map((item) => item.textContent)
const confirm = () => document.querySelector<HTMLElement>('.van-picker-group .van-picker__confirm')!

async function openField() {
  const field = mountWithApp(DatetimeField, { props: { label: '要求服务时间：' }, attachTo: document.body })
  await field.find('.van-field').trigger('click')
  await flushPromises()
  return field
}

describe('the date-time field', () => {
  it('offers on today no hour and no minute already past', async () => {
    await openField()
    expect(options(0, 0)).toEqual(['2026', '2027'])
    expect(options(0, 2)[0]).toBe('18')
    expect(options(1, 0)[0]).toBe('10')
    expect(options(1, 1)[0]).toBe('30')
  })

  it('offers every time of day on a later date, and hands over what was picked', async () => {
    const field = await openField()
    const day = columns()[0]!.querySelectorAll('.van-picker-column')[2]!
    ;(day.querySelectorAll('.van-picker-column__item')[1] as HTMLElement).click()
    await flushPromises()
    confirm().click() // "下一步"
    await flushPromises()
    expect(options(1, 0)[0]).toBe('00')
    confirm().click()
    await flushPromises()
    // The time columns now begin at 00:00, but no time was clicked, so the 10:30 they opened on is
    // handed over.
    expect(field.emitted('update:modelValue')).toEqual([['2026-03-19 10:30:00']])
  })

  it('hands over now when the picked minute passed while the picker was open', async () => {
    const field = await openField()
    // The clock moves after the columns were built: the chosen 10:30 now sorts before 10:32 and
    // gives way to it.
    vi.setSystemTime(new Date(2026, 2, 18, 10, 32))
    confirm().click()
    await flushPromises()
    confirm().click()
    await flushPromises()
    expect(field.emitted('update:modelValue')).toEqual([['2026-03-18 10:32:00']])
  })
})
