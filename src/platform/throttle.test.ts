/*
 * Checks on a fake clock that callbacks handed to one throttle share its window.
 */
import { expect, it, vi } from 'vitest'
import { createThrottle } from './throttle'

it('drops actions inside the window of an accepted one, from any caller', () => {
  vi.useFakeTimers()
  const throttle = createThrottle()
  const first = vi.fn()
  const second = vi.fn()
  expect(throttle(first, 300)).toBe(true)
  vi.advanceTimersByTime(299)
  expect(throttle(second, 300)).toBe(false)
  expect(throttle(first, 300)).toBe(false)
  // At exactly 300 ms the check 300 < 300 fails; the refusals at 299 did not restart the window.
  vi.advanceTimersByTime(1)
  expect(throttle(second, 300)).toBe(true)
  expect(first).toHaveBeenCalledTimes(1)
  expect(second).toHaveBeenCalledTimes(1)
})
