// @vitest-environment node
import { beforeEach, expect, it } from 'vitest'
import { createApp } from './app'
import { requestsFor } from './requestLog'
import { resetStandin } from './testRoutes'

beforeEach(resetStandin)

it('records every one of several calls to a path that arrive together', async () => {
  const app = createApp({ test: true })
  const path = '/jeecg-boot/familyApi/mySeniors/list'
  // The recorder must finish reading a body before it fetches the path's list; otherwise
  // overlapping calls would overwrite one another's entries.
  await Promise.all([1, 2, 3].map((n) => app.request(path, { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify({ n }) })))
  // Sorted, since the order in which the bodies finish reading is not fixed.
  expect(requestsFor(path).map((seen) => (seen.body as { n: number }).n).sort()).toEqual([1, 2, 3])
})
