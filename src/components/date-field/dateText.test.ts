/*
 * Checks the three picker helpers with the current moment passed in as an argument, so no case
 * depends on the day or hour the tests run.
 */
import { describe, expect, it } from 'vitest'
import { clampDate, dateParts, timeParts } from './dateText'

describe('the date a picker opens on', () => {
  // Date counts months from 0, so this is 5 January 2026. With the range ending 2020-09-01,
  // '2026-01-05' compares as the later text and the end of the range comes back.
  const today = new Date(2026, 0, 5)

  it.each([
    ['its own date in range', '1978-06-15', '1900-09-01', '2100-09-01', '1978-06-15'],
    ['today without a date of its own', '', '1900-09-01', '2100-09-01', '2026-01-05'],
    ['the last day when today lies after the range', '', '2015-09-01', '2020-09-01', '2020-09-01'],
    ['the first day for a date before the range', '1899-12-31', '1900-09-01', '2100-09-01', '1900-09-01'],
    ['the date part of a date with a time', '1949-12-31 00:00:00', '1900-09-01', '2100-09-01', '1949-12-31'],
  ])('is %s', (_case, value, min, max, opened) => {
    expect(clampDate(value, min, max, today)).toBe(opened)
  })

  it('splits a date into the picker columns', () => {
    expect(dateParts('2015-09-01')).toEqual(['2015', '09', '01'])
  })
})

describe('the time a date-and-time picker opens on', () => {
  it.each([
    ['its own time', '2026-04-01 09:05', ['09', '05']],
    ['the time now without one of its own', '2026-04-01', ['14', '30']],
    ['the time now for an empty field', '', ['14', '30']],
  ])('is %s', (_case, value, columns) => {
    // Only the first text has a space followed by hh:mm, so the other two fall back to this 14:30.
    expect(timeParts(value, new Date(2026, 0, 5, 14, 30))).toEqual(columns)
  })
})
