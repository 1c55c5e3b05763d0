// @vitest-environment node
import { expect, it } from 'vitest'
import { timeOfText, timeText } from './timeText'

it('reads back the local time it writes, and no text that names no time', () => {
  // Months count from 0, so this is January, and the one-digit fields show the zero padding.
  const at = new Date(2027, 0, 3, 9, 5, 7)
  expect(timeText(at)).toBe('2027-01-03 09:05:07')
  expect(timeOfText(timeText(at))).toBe(at.getTime())
  // The first three have the right shape but roll over, "02-30" into March for instance; the
  // others fail the pattern or are not strings.
  for (const text of ['2026-02-30 09:00:00', '2026-04-05 24:00:00', '2026-04-05 09:60:00', '2026-04-05', '2026-04-05T09:00:00', ' 2026-04-05 09:00:00', 20260405, undefined]) {
    expect(timeOfText(text)).toBeNaN()
  }
})
