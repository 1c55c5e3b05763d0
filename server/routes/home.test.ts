// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest'
import { createApp } from '../app'
import { OTHER_MEMBER_ID } from '../seed/elders'
import { store } from '../store'
import { resetStandin } from '../testRoutes'
import { signInTrialMember } from '../testFixtures'
import type { Housekeeper } from '../../src/types/housekeeper'
import type { Notice } from '../../src/types/notice'

const app = createApp({ test: true })

beforeEach(() => resetStandin())

/**
 * The default token is made at each call that passes none or undefined, so it is issued after
 * beforeEach has reset the store. Passing 'unknown' plays a visitor whose token matches nobody.
 */
async function call<T = unknown>(path: string, init: RequestInit = {}, token = signInTrialMember()) {
  // headers stands after the spread, so any headers given in init are replaced as a whole, not
  // merged.
  const answer = await app.request(`/jeecg-boot${path}`, { ...init, headers: { 'X-Access-Token': token, 'Content-Type': 'application/json' } })
  return (await answer.json()) as { success: boolean; code: number; message: string; result: T }
}

const post = (body: unknown) => ({ method: 'POST', body: JSON.stringify(body) })
/**
 * The page size of 9999 brings all of an elder's housekeepers in one page, so the tests can
 * compare complete lists.
 */
const housekeepersOf = (elderId: string, token?: string) =>
  call<Housekeeper[] | null>(`/familyApi/communityHousekeeper/list?pageNo=1&pageSize=9999&pftaClientId=${elderId}`, {}, token)

describe('housekeepers', () => {
  it("answers the housekeepers of the member's own elder, and none without an elder", async () => {
    // The elder is searched for in the seed instead of being named: the first one with
    // housekeepers and a binding to somebody other than OTHER_MEMBER_ID. This counts on such a
    // binding belonging to the trial member.
    const [elderId, keeperIds] = [...store.elderHousekeepers].find(([id]) => store.bindings.some((b) => b.elderId === id && b.memberId !== OTHER_MEMBER_ID))!
    // toEqual also checks the order, so the rows must come in the order of the ids kept for the
    // elder.
    expect((await housekeepersOf(elderId)).result?.map((row) => row.id)).toEqual(keeperIds)
    expect(await housekeepersOf('')).toMatchObject({ success: true, result: [] })
  })

  it("refuses another member's elder and an unknown one", async () => {
    const othersElder = store.bindings.find((binding) => binding.memberId === OTHER_MEMBER_ID)!.elderId
    // Shows first that this elder does have housekeepers, so the refusal below comes from the
    // ownership check and not from a lack of data.
    expect(store.elderHousekeepers.get(othersElder)?.length).toBeGreaterThan(0)
    // A refusal carries null, unlike the empty array that answers a request without an elder.
    expect(await housekeepersOf(othersElder)).toMatchObject({ success: false, result: null })
    expect(await housekeepersOf('no-such-elder')).toMatchObject({ success: false })
  })
})

describe('notices', () => {
  it('pages all notices for the lists, and splits them into the two lists for the home tab', async () => {
    const first = await call<{ records: Notice[]; total: number }>('/sys/sysAnnouncementSend/getFamilyAnnouncementSend?pageNo=1&pageSize=10')
    const second = await call<{ records: Notice[] }>('/sys/sysAnnouncementSend/getFamilyAnnouncementSend?pageNo=2&pageSize=10')
    // The second page is expected to hold the whole remainder, which works for a seed of 10 to 20
    // notices. With 14, for example, the three numbers would be 10, 4 and 14.
    expect([first.result.records.length, second.result.records.length, first.result.total]).toEqual([10, store.notices.length - 10, store.notices.length])
    // kind only serves to sort the notices on the server and must not reach the client.
    expect(first.result.records[0]).not.toHaveProperty('kind')

    const { result } = await call<{ sysMsgList: Notice[]; anntMsgList: Notice[] }>('/sys/annountCement/listByFamily?pageNo=1&pageSize=10')
    const ids = (rows: Notice[]) => rows.map((row) => row.id)
    // The answer is one page of ten, yet it is compared with every notice of the kind, so the seed
    // may hold at most ten of each kind.
    expect(ids(result.sysMsgList)).toEqual(ids(store.notices.filter((row) => row.kind === 'system')))
    expect(ids(result.anntMsgList)).toEqual(ids(store.notices.filter((row) => row.kind === 'announcement')))
  })

  it('are for signed-in members only', async () => {
    // The 401 checked here is the code inside the JSON body; call does not pass on the HTTP
    // status.
    expect(await call('/sys/annountCement/listByFamily', {}, 'unknown')).toMatchObject({ code: 401 })
    expect(await call('/sys/sysAnnouncementSend/getFamilyAnnouncementSend', {}, 'unknown')).toMatchObject({ code: 401 })
  })
})

it('answers the banners of the role asked for, each with a picture', async () => {
  const { result } = await call<Array<{ image: string }>>('/commonApi/bsBanner/getlist?role=4')
  expect(result.length).toBe(store.banners.filter((banner) => banner.role === 4).length)
  expect(result.every((banner) => banner.image.startsWith('static/seed/'))).toBe(true)
  // A role without banners gets an empty list, not a failure.
  expect((await call<unknown[]>('/commonApi/bsBanner/getlist?role=9')).result).toEqual([])
})

describe('feedback', () => {
  const form = { category: '', source: 'family', images: '', content: '希望增加字体放大功能' }

  it.each([
    ['no category', form],
    ['category 2 and a picture', { ...form, category: 2, images: 'upload/a.png' }],
  ])('is kept with %s under the member who sent it', async (_case, body) => {
    expect(await call('/familyApi/feedback/add', post(body))).toMatchObject({ success: true, code: 200 })
    expect(store.feedback).toEqual([{ ...body, memberId: '1001', createTime: expect.any(String) }])
  })

  // Each case changes a single field of the valid form, so the expected message belongs to that
  // field's check.
  it.each([
    ['an empty text', { ...form, content: '  ' }, '请输入反馈内容'],
    ['an unknown category', { ...form, category: 3 }, '反馈类型不正确'],
    ['a category sent as text', { ...form, category: '1' }, '反馈类型不正确'],
    ['another source', { ...form, source: 'staff' }, '来源不正确'],
  ])('is refused with %s', async (_case, body, message) => {
    expect(await call('/familyApi/feedback/add', post(body))).toMatchObject({ success: false, message })
    // A refused form must leave no trace in the store, not even a partial record.
    expect(store.feedback).toEqual([])
  })
})
