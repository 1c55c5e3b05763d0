/*
 * Cuts the time-out to 30 ms and lets the call end only through its abort signal.
 */
import { expect, it, vi } from 'vitest'
import { request } from './request'

vi.mock('@/config', async (original) => ({ ...(await original<object>()), networkTimeout: 30 }))

it('completes with no answer when the time-out passes', async () => {
  // Never answers; it rejects with the signal's reason, so a request sent without a signal would
  // hang.
  vi.stubGlobal(
    'fetch',
    (_input: unknown, init?: RequestInit) =>
      new Promise((_resolve, reject) => init?.signal?.addEventListener('abort', () => reject(init.signal?.reason))),
  )
  await expect(request('/slow', 'get')).resolves.toBeUndefined()
})
