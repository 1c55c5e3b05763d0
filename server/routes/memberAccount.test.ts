// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest'
import { memberAccountApi } from '../../src/api/memberAccount'
import { createApp } from '../app'
import { OTHER_MEMBER_ID } from '../seed/elders'
import { store } from '../store'
import { signInTrialMember } from '../testFixtures'
import { resetStandin } from '../testRoutes'

/**
 * One app serves the whole suite; its routes and the assertions below read the same imported
 * `store`.
 */
const app = createApp()
beforeEach(resetStandin)

/**
 * Looks the binding up when called, not when the module loads. The `!` relies on the other member
 * having a binding in the store; without one this throws.
 */
const othersElder = () => store.bindings.find((binding) => binding.memberId === OTHER_MEMBER_ID)!.elderId

/**
 * The default token is worked out on every call, so a request signs in afresh unless a token is
 * passed. The HTTP status is not checked: refusals are read from `success` and `code` in the
 * parsed body.
 */
async function ask<T = unknown>(path: string, query: Record<string, string | number>, token = signInTrialMember()) {
  const search = new URLSearchParams(Object.entries(query).map(([name, value]) => [name, String(value)]))
  const answer = await app.request(`/jeecg-boot${path}?${search}`, { headers: { 'X-Access-Token': token } })
  return (await answer.json()) as { success: boolean; code: number; message: string; result: T }
}

/**
 * Title, path and extra query fields per log. The change log refuses a call without a direction of
 * 1 or 2 before it looks at the elder, so the fields must go into every request.
 */
const logs = [
  ['points', memberAccountApi.integralLog.path, {}],
  ['top-ups', memberAccountApi.changeLog.path, { water_direction: 1 }],
  ['spending', memberAccountApi.changeLog.path, { water_direction: 2 }],
] as const

describe('the account summary', () => {
  it("answers the bound elder's account, and a new one all at nought for an elder without one", async () => {
    expect((await ask(memberAccountApi.info.path, { client_id: '2001' })).result).toEqual(store.accounts.get('2001'))
    // Shows that the noughts in the next answer come from the route's fallback and not from a
    // stored account.
    expect(store.accounts.has('2003')).toBe(false)
    expect(await ask(memberAccountApi.info.path, { client_id: '2003' })).toMatchObject({ success: true, result: { totalReisdue: 0, accountBalance: 0 } })
  })

  // The queries are functions because `othersElder` has to read the store while the test runs, not
  // while this table is built.
  it.each([
    ["another member's elder", () => ({ client_id: othersElder() })],
    ['an unknown elder', () => ({ client_id: 'no-such-elder' })],
    ['no elder', () => ({})],
  ])('refuses %s', async (_case, query) => {
    expect(await ask(memberAccountApi.info.path, query())).toMatchObject({ success: false, result: null })
  })
})

describe.each(logs)('the %s log', (_log, path, fields) => {
  it("pages the bound elder's rows and answers an empty list without an elder", async () => {
    // The sizes hold for a log of 10 to 29 rows: the 12 top-ups, for instance, come as 10, 2 and
    // 0.
    const pages = await Promise.all([1, 2, 3].map((pageNo) => ask<unknown[]>(path, { ...fields, client_id: '2001', pageNo, pageSize: 10 })))
    const sizes = pages.map((answer) => answer.result.length)
    expect(sizes[0]).toBe(10)
    expect(sizes.at(-1)).toBeLessThan(10)
    // The change log filters by `waterDirection` and then strips it from the rows.
    expect(pages.flatMap((answer) => answer.result).every((row) => !Object.hasOwn(row as object, 'waterDirection'))).toBe(true)
    expect(await ask(path, { ...fields, pageNo: 1, pageSize: 10 })).toMatchObject({ success: true, result: [] })
  })

  it("refuses another member's elder, whose rows exist", async () => {
    const answer = await ask(path, { ...fields, client_id: othersElder(), pageNo: 1, pageSize: 10 })
    // `result: null` tells this refusal from the empty list given when no elder is named.
    expect(answer).toMatchObject({ success: false, result: null })
  })

  it('is for signed-in members only', async () => {
    expect(await ask(path, { ...fields, client_id: '2001' }, 'unknown')).toMatchObject({ code: 401 })
  })
})

it('keeps top-ups and spending apart, and refuses a direction that is neither', async () => {
  // A page of 100 is larger than either list, so the lengths checked below are whole counts.
  const direction = async (water_direction: number | string) => ask<Array<{ dealTime: string }>>(memberAccountApi.changeLog.path, { client_id: '2001', water_direction, pageNo: 1, pageSize: 100 })
  const [topUps, spending] = [await direction(1), await direction(2)]
  expect([topUps.result.length, spending.result.length]).toEqual([12, 10])
  // `Number('')` is 0 and `Number('x')` is NaN, so both miss 1 and 2 just as 3 does.
  for (const odd of [3, '', 'x']) expect(await direction(odd)).toMatchObject({ success: false })
})
