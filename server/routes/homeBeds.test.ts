// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest'
import { createApp } from '../app'
import { store } from '../store'
import { resetStandin } from '../testRoutes'
import { signInTrialMember } from '../testFixtures'
import { homeBedsApi } from '../../src/api/homeBeds'
import { activitiesApi } from '../../src/api/activities'

const app = createApp({ test: true })
let token = ''
// The sign-in follows the reset so that the token belongs to the fresh store. It also undoes the
// change made by the visitor test, which overwrites the shared token.
beforeEach(() => {
  resetStandin()
  token = signInTrialMember()
})

async function call<T>(path: string, init: RequestInit = {}) {
  const answer = await app.request(`/jeecg-boot${path}`, { ...init, headers: { 'X-Access-Token': token, 'Content-Type': 'application/json' } })
  return (await answer.json()) as { success: boolean; code: number; message: string; result: T }
}

describe('home care bed applications', () => {
  const list = (elder: string) => call<Array<{ id: string; auditStatus: unknown }>>(`${homeBedsApi.list.path}?pageNo=1&pageSize=10&client_id=${elder}`)

  // Elder 2001 has three seeded applications, 2002 has none, and 2901 belongs to another member,
  // so each kind of answer has its own elder.
  it("lists a bound elder's applications in the three audit states, none without an elder, and refuses another member's elder", async () => {
    // auditStatus is typed as unknown here, and Number lets the comparison hold whether the state
    // comes as a number or as text.
    expect((await list('2001')).result.map((row) => Number(row.auditStatus))).toEqual([1, 2, 3])
    expect((await list('2002')).result).toEqual([])
    expect(await list('')).toMatchObject({ success: true, result: [] })
    expect(await list('2901')).toMatchObject({ success: false, result: null })
  })

  it("cancels the member's own application only", async () => {
    // bed9 hangs on another member's elder. The id travels in both the query and the body, and the
    // route takes the one in the query.
    expect(await call(`${homeBedsApi.del.path}?id=bed9&`, { method: 'DELETE', body: JSON.stringify({ id: 'bed9' }) })).toMatchObject({ success: false })
    // The failure message alone would not prove that the row survived, so the store is checked as
    // well.
    expect(store.bedApplications.some((row) => row.id === 'bed9')).toBe(true)
    expect(await call(`${homeBedsApi.del.path}?id=bed1&`, { method: 'DELETE', body: JSON.stringify({ id: 'bed1' }) })).toMatchObject({ success: true })
    // Only bed1 is gone, and the remaining rows keep their order.
    expect((await list('2001')).result.map((row) => row.id)).toEqual(['bed2', 'bed3'])
  })

  // Three attempts follow: a foreign elder, a missing third photo, and a complete form. The first
  // two must fail without storing anything, or the single-row check at the end would break.
  it('takes an application for a bound elder with its three photos, waiting for the audit', async () => {
    const photos = { houseRegisterImg: 'upload/a.png', idCardFrontImg: 'upload/b.png', idCardReverseImg: 'upload/c.png' }
    expect(await call(homeBedsApi.apply.path, { method: 'POST', body: JSON.stringify({ ...photos, pftaClientId: '2901' }) })).toMatchObject({ success: false })
    expect(await call(homeBedsApi.apply.path, { method: 'POST', body: JSON.stringify({ ...photos, idCardReverseImg: '', pftaClientId: '2002' }) })).toMatchObject({ success: false })
    expect(await call(homeBedsApi.apply.path, { method: 'POST', body: JSON.stringify({ ...photos, pftaClientId: '2002' }) })).toMatchObject({ code: 200 })
    // The form sends neither a name nor a state: the name comes from the stored elder, and 1 is
    // the waiting state that the route sets itself.
    expect((await list('2002')).result).toEqual([expect.objectContaining({ name: '李建国', auditStatus: 1 })])
  })
})

describe('activities', () => {
  type Row = { id: string; applyStatus?: number; familyIsApply: number; alreadyApplyNum: number }
  const detail = async (id: string) => (await call<Row>(`${activitiesApi.detail.path}?id=${id}`)).result
  // The activity id and the photo are part of the path built by the API helpers, so the body can
  // stay an empty object.
  const post = (path: string) => call(path, { method: 'POST', body: '{}' })

  it('pages every activity with the member\'s state, and lists the applied ones apart', async () => {
    const first = await call<Row[]>(`${activitiesApi.list.path}?pageNo=1&pageSize=10`)
    const second = await call<Row[]>(`${activitiesApi.list.path}?pageNo=2&pageSize=10`)
    // Two pages of 10 and 2 mean that the seed holds 12 activities.
    expect([first.result.length, second.result.length]).toEqual([10, 2])
    // Each pair is applyStatus and familyIsApply. The first four rows run through the states 1 to
    // 4, and the last two have no applyStatus at all, so a client must not count on that field
    // being present.
    expect(first.result.slice(0, 6).map((row) => [row.applyStatus, row.familyIsApply])).toEqual([[1, 2], [2, 1], [3, 2], [4, 1], [undefined, 1], [undefined, 2]])
    const applied = await call<Row[]>(`${activitiesApi.applied.path}?pageNo=1&pageSize=10`)
    expect(applied.result.map((row) => row.id)).toEqual(['act2', 'act3', 'act4', 'act5'])
  })

  // The steps depend on their order, since each call works on the state left by the one before:
  // sign-in too early, apply, apply again, sign in, sign in again.
  it('applies once, then signs in once, with or without a photo', async () => {
    // The count is read first, so the check after applying can ask for one more instead of relying
    // on a seeded number.
    const before = (await detail('act7')).alreadyApplyNum
    expect(await post(activitiesApi.signIn('act7', '').path)).toMatchObject({ success: false, message: '请先报名该活动' })
    expect(await post(activitiesApi.apply('act7').path)).toMatchObject({ success: true })
    expect(await detail('act7')).toMatchObject({ applyStatus: 2, familyIsApply: 1, alreadyApplyNum: before + 1 })
    expect(await post(activitiesApi.apply('act7').path)).toMatchObject({ success: false, message: '您已报名该活动' })
    // The space and the ampersand test the encoding of the photo path: unescaped, the & would cut
    // the query value off after "b".
    expect(await post(activitiesApi.signIn('act7', 'upload/a b&c.png').path)).toMatchObject({ success: true })
    expect(await detail('act7')).toMatchObject({ applyStatus: 3 })
    expect(store.activityStates.get('1001')?.get('act7')?.signInImg).toBe('upload/a b&c.png')
    // A second sign-in is refused even without a photo, so it cannot wipe the one already kept.
    expect(await post(activitiesApi.signIn('act7', '').path)).toMatchObject({ success: false, message: '您已签到' })
  })

  it('refuses an unknown activity and a visitor', async () => {
    // detail returns only the result, and null is what an unknown activity gives.
    expect(await detail('nope')).toBeNull()
    token = 'unknown'
    expect(await call(`${activitiesApi.list.path}?pageNo=1&pageSize=10`)).toMatchObject({ code: 401 })
  })
})
