// @vitest-environment node
import { beforeEach, expect, it } from 'vitest'
import { bannersApi } from '../../src/api/banners'
import { createApp } from '../app'
import { store } from '../store'
import { callMain } from '../testFixtures'
import { resetStandin } from '../testRoutes'

const app = createApp({ test: true })
beforeEach(() => resetStandin())

it('answers the banners of the role asked for, each with a picture', async () => {
  const { result } = await callMain<Array<{ image: string }>>(app, `${bannersApi.list.path}?role=4`)
  // Counts the expected banners in the store by the same role, so the test holds when the seed's
  // number of banners changes.
  expect(result.length).toBe(store.banners.filter((banner) => banner.role === 4).length)
  expect(result.every((banner) => banner.image.startsWith('static/seed/'))).toBe(true)
  // A role without banners is an empty list, not a refusal.
  expect((await callMain<unknown[]>(app, `${bannersApi.list.path}?role=9`)).result).toEqual([])
})
