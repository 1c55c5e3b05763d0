// @vitest-environment node
import { beforeEach, expect, it } from 'vitest'
import { housekeepersApi } from '../../src/api/housekeepers'
import type { Housekeeper } from '../../src/types/housekeeper'
import { createApp } from '../app'
import { OTHER_MEMBER_ID } from '../seed/elders'
import { store } from '../store'
import { callMain } from '../testFixtures'
import { resetStandin } from '../testRoutes'

const app = createApp({ test: true })
beforeEach(() => resetStandin())

/**
 * A page size of 9999 keeps paging out of these tests. Leaving out the token uses the default of
 * callMain.
 */
const housekeepersOf = (elderId: string, token?: string) =>
  callMain<Housekeeper[] | null>(app, `${housekeepersApi.list.path}?pageNo=1&pageSize=9999&pftaClientId=${elderId}`, {}, token)

it("answers the housekeepers of the member's own elder, and none without an elder", async () => {
  // Takes the first elder in the seed who has housekeepers and is bound to somebody other than
  // OTHER_MEMBER_ID, so no elder id is fixed in the test.
  const [elderId, keeperIds] = [...store.elderHousekeepers].find(([id]) => store.bindings.some((b) => b.elderId === id && b.memberId !== OTHER_MEMBER_ID))!
  expect((await housekeepersOf(elderId)).result?.map((row) => row.id)).toEqual(keeperIds)
  expect(await housekeepersOf('')).toMatchObject({ success: true, result: [] })
})

it("refuses another member's elder and an unknown one", async () => {
  const othersElder = store.bindings.find((binding) => binding.memberId === OTHER_MEMBER_ID)!.elderId
  // The foreign elder does have housekeepers, so an answer without them must come from the
  // refusal.
  expect(store.elderHousekeepers.get(othersElder)?.length).toBeGreaterThan(0)
  // The null result tells a refusal apart from the empty array given when no elder is named.
  expect(await housekeepersOf(othersElder)).toMatchObject({ success: false, result: null })
  expect(await housekeepersOf('no-such-elder')).toMatchObject({ success: false })
})
