/*
 * Holds `request` against a network that stalls: the call stays pending until `timeOut()` is fired
 * by hand, and that failure becomes undefined, not a rejection.
 */
import { expect, it } from 'vitest'
import { settledSoon, stalledNetwork } from '../../tests/stalledNetwork'
import { request } from './request'

it('waits the 60000 ms network time-out, then completes with no answer', async () => {
  const network = stalledNetwork()
  const answer = request('/slow', 'get')
  expect(await settledSoon(answer)).toBe(false)
  expect(network.asked).toHaveBeenCalledWith(60000)
  network.timeOut()
  await expect(answer).resolves.toBeUndefined()
})
