/*
 * Runs the column and text helpers of the date-time field against one fixed moment, 18 March 2026
 * at 09:05, handed in as `now` so that no case depends on the real clock. The cases follow a pick
 * through its stages: the columns it opens on, the earliest time offered and the text handed over.
 */
import { describe, expect, it } from 'vitest'
import { dateTimeText, earliestTime, openingColumns, pickedText } from './dateTimeText'

describe('the date-time field', () => {
  const now = new Date(2026, 2, 18, 9, 5)
  const [min, max] = [new Date(2026, 2, 18), new Date(2027, 2, 18)]

  it('hands over the picked date and time with seconds', () => {
    expect(dateTimeText(['2026', '04', '01'], ['08', '30'])).toBe('2026-04-01 08:30:00')
  })

  it.each([
    ['now without a value', '', ['2026', '03', '18'], ['09', '05']],
    ['its own date and time', '2026-05-02 14:30:00', ['2026', '05', '02'], ['14', '30']],
    ['its own time later today', '2026-03-18 09:06:00', ['2026', '03', '18'], ['09', '06']],
    ['now for its own time already past today', '2026-03-18 08:59:00', ['2026', '03', '18'], ['09', '05']],
    ['the first day for a date before the range, with its own time', '2020-01-01 23:00:00', ['2026', '03', '18'], ['23', '00']],
    ['now for a date before the range whose time has passed today', '2020-01-01 07:00:00', ['2026', '03', '18'], ['09', '05']],
    ['the last day for a date after the range', '2030-01-01', ['2027', '03', '18'], ['09', '05']],
  ])('opens on %s', (_case, value, date, time) => {
    // The date is held within the range before the comparison with now: '2020-01-01 07:00:00'
    // becomes 2026-03-18 07:00:00, which sorts before 09:05, so both columns come from now. With
    // 23:00 the raised text sorts later and keeps its own time.
    expect(openingColumns(value, min, max, now)).toEqual({ date, time })
  })

  it.each([
    [['2026', '03', '18'], '09:05:00'],
    [['2026', '03', '19'], undefined],
    [['2027', '03', '18'], undefined],
  ])('on %j offers times from %s', (date, earliest) => {
    expect(earliestTime(date, now)).toBe(earliest)
  })

  it.each([
    ['a later minute', ['2026', '03', '18'], ['09', '06'], '2026-03-18 09:06:00'],
    ['the current minute', ['2026', '03', '18'], ['09', '05'], '2026-03-18 09:05:00'],
    ['a minute that passed while the picker was open', ['2026', '03', '18'], ['09', '04'], '2026-03-18 09:05:00'],
    ['an earlier hour of a later day', ['2026', '03', '19'], ['07', '00'], '2026-03-19 07:00:00'],
  ])('hands over %s as it is or as now', (_case, date, time, text) => {
    expect(pickedText(date, time, now)).toBe(text)
  })
})
