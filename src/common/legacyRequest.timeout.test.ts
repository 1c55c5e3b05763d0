import { expect, it, vi } from 'vitest'
import { legacyContentApi } from '@/api/legacyContent'
import { legacyRequest } from './legacyRequest'

// the app's network time-out, shortened so that the test need not wait a minute
vi.mock('@/config', async (original) => ({ ...(await original<object>()), networkTimeout: 30 }))

it('gives up with nothing once the network time-out passes', async () => {
  vi.stubGlobal(
    'fetch',
    (_input: unknown, init?: RequestInit) =>
      new Promise((_resolve, reject) => init?.signal?.addEventListener('abort', () => reject(init.signal?.reason))),
  )
  await expect(legacyRequest(legacyContentApi.article({ id: 1 }))).resolves.toBeUndefined()
})
