/*
 * Checks the text a picked date and time are joined into, and the columns the pickers open on for
 * a value inside, outside or without a date.
 */
import { describe, expect, it } from 'vitest'
import { dateTimeText, openingColumns } from './dateTimeText'

describe('the date-time field', () => {
  const now = new Date(2026, 2, 18, 9, 5)
  // Both ends are midnights, so now at 09:05 on the first day is already past min and is not
  // moved.
  const [min, max] = [new Date(2026, 2, 18), new Date(2027, 2, 18)]

  it('hands over the picked date and time with seconds', () => {
    expect(dateTimeText(['2026', '04', '01'], ['08', '30'])).toBe('2026-04-01 08:30:00')
  })

  it.each([
    ['now without a value', '', ['2026', '03', '18'], ['09', '05']],
    ['its own date and time', '2026-05-02 14:30:00', ['2026', '05', '02'], ['14', '30']],
    ['the first day for a date before the range, with its own time', '2020-01-01 07:00:00', ['2026', '03', '18'], ['07', '00']],
    ['the last day for a date after the range', '2030-01-01', ['2027', '03', '18'], ['09', '05']],
  ])('opens on %s', (_case, value, date, time) => {
    expect(openingColumns(value, min, max, now)).toEqual({ date, time })
  })
})
