/*
 * Holds a legacy call to its time limit: it must stay pending while the network stalls, then
 * resolve to undefined, not reject, once the time-out fires.
 */
import { expect, it } from 'vitest'
import { settledSoon, stalledNetwork } from '../../tests/stalledNetwork'
import { legacyContentApi } from '@/api/legacyContent'
import { legacyRequest } from './legacyRequest'

it('waits the 60000 ms network time-out, then gives up with nothing', async () => {
  const network = stalledNetwork()
  const answer = legacyRequest(legacyContentApi.article({ id: 1 }))
  expect(await settledSoon(answer)).toBe(false)
  expect(network.asked).toHaveBeenCalledWith(60000)
  network.timeOut()
  await expect(answer).resolves.toBeUndefined()
})
