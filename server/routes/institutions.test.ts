// @vitest-environment node
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { createApp } from '../app'
import { OTHER_MEMBER_ID } from '../seed/elders'
import { HOSTILE_ARTICLE_TITLE } from '../seed/institutions'
import { issueToken } from '../auth'
import { store } from '../store'
import { resetStandin } from '../testRoutes'
import { signInTrialMember } from '../testFixtures'
import { legacyContentApi } from '../../src/api/legacyContent'
import { institutionMessagesApi } from '../../src/api/institutionMessages'
import { stayBookingApi } from '../../src/api/stayBooking'
import { ALREADY_BOOKED } from './stayBooking'

const app = createApp({ test: true })
// Tests here book stays and delete messages in the shared store, so the exact ids and lengths
// expected below hold only from a fresh start.
beforeEach(() => resetStandin())

/**
 * In the answers checked below, `code` 1 means done and 0 refused; the main routes also use 401
 * for a token they don't accept.
 */
interface Legacy<T = unknown> {
  code: number
  data: T
  msg: string
}

/**
 * Sends no token unless `init` carries one, and adds the HTTP status to the body's fields so that
 * one match can check both.
 */
async function legacy<T>(path: string, query = '', init: RequestInit = {}): Promise<Legacy<T> & { status: number }> {
  const answer = await app.request(`${path}${query}`, init)
  return { status: answer.status, ...((await answer.json()) as Legacy<T>) }
}

/**
 * The default token is worked out on each call, so the sign-in happens after the reset of the
 * running test. Passing `undefined` also gives the trial member. `headers` comes after `init` and
 * replaces any headers in it.
 */
async function main<T>(path: string, init: RequestInit = {}, token = signInTrialMember()): Promise<Legacy<T>> {
  const headers = { 'X-Access-Token': token, 'Content-Type': 'application/json' }
  const answer = await app.request(`/jeecg-boot${path}`, { ...init, headers })
  return (await answer.json()) as Legacy<T>
}

describe('the legacy content server', () => {
  it('answers every reader without a token and refuses a call that carries one', async () => {
    const open = await legacy<Array<{ name: string }>>(legacyContentApi.organList.path, '', { method: 'POST', body: '{}' })
    expect(open.code).toBe(1)
    expect(open.data.length).toBeGreaterThanOrEqual(3)
    // The same call as above with only the token added, so the token alone must cause the refusal.
    const withToken = await legacy(legacyContentApi.organList.path, '', { method: 'POST', body: '{}', headers: { 'X-Access-Token': signInTrialMember() } })
    expect(withToken).toMatchObject({ status: 400, code: 0 })
  })

  it('offers each institution its categories, "预约入住" among them', async () => {
    const { data } = await legacy<Array<{ name: string; image: string }>>(legacyContentApi.categories.path, '?organ_id=2')
    expect(data.map((row) => row.name)).toContain('预约入住')
    expect(data.every((row) => row.image.startsWith('/api/customer/'))).toBe(true)
    // An institution that isn't known gives an empty list here, not a refusal.
    expect((await legacy(legacyContentApi.categories.path, '?organ_id=77')).data).toEqual([])
  })

  it('pages the recommended articles by 3 and a category by 10, and serves the hostile sample in one detail', async () => {
    const recommended = (page: number) => legacy<Array<{ title: string; content?: string }>>(legacyContentApi.articles.path, `?organ_id=2&page=${page}&category_id=0&recommend=1`)
    // Five recommended articles are seeded for institution 2: three fill page 1 and two remain for
    // page 2.
    expect([(await recommended(1)).data.length, (await recommended(2)).data.length]).toEqual([3, 2])
    // List rows must come without the article body; only the detail call carries it.
    expect((await recommended(1)).data[0]).not.toHaveProperty('content')
    const news = (page: number) => legacy<unknown[]>(legacyContentApi.articles.path, `?organ_id=2&page=${page}&category_id=22`)
    // Thirteen articles in category 22 split into 10 and 3, so the page size differs from that of
    // the recommended ones.
    expect([(await news(1)).data.length, (await news(2)).data.length]).toEqual([10, 3])

    // Looked up by title in the store, so the test doesn't depend on the id the seed gave it.
    const hostile = store.articles.find((row) => row.organ_id === 2 && row.title === HOSTILE_ARTICLE_TITLE)!
    const { data } = await legacy<{ content: string }>(legacyContentApi.article.path, `?id=${hostile.id}`)
    // The `s` flag lets the dots cross line breaks. The three fragments must arrive in this order,
    // so a route that stripped one of them would fail here.
    expect(data.content).toMatch(/<script>.*onerror=.*javascript:/s)
    expect(await legacy(legacyContentApi.article.path, '?id=1')).toMatchObject({ code: 0, data: null })
  })

  it('has room types with and without beds, and an institution without free rooms', async () => {
    const rooms = await legacy<Array<{ id: number }>>(legacyContentApi.roomTypes.path, '?organ_id=1')
    expect(rooms.data.length).toBeGreaterThan(1)
    expect((await legacy(legacyContentApi.roomTypes.path, '?organ_id=3')).data).toEqual([])
    // Beds are asked of the main server with a token, while the room types above come from the
    // legacy one without.
    const beds = (room: number) => main<unknown[]>(`${stayBookingApi.beds.path}?organ_id=1&room_type_id=${room}`)
    expect((await beds(101)).data.length).toBeGreaterThan(0)
    // Room type 103 is accepted but has no bed, which is a success with an empty list. Room type
    // 201 is refused for the same institution, so a caller can tell the two apart.
    expect(await beds(103)).toMatchObject({ code: 1, data: [] })
    expect(await beds(201)).toMatchObject({ code: 0 })
  })
})

describe('stay applications', () => {
  // `extra` stands for a key the server doesn't know. `type` is 0 on purpose: a truthiness test on
  // the server would lose it.
  const row = { organ_id: '1', archive_name: '王秀兰', id_card_no: '11010519491231002X', type: 0, extra: 'dropped' }

  it('keeps an application for the member, with the known keys only, and writes none of it to the console', async () => {
    // Set up before the call, or output written while it is handled would be missed. The row holds
    // a name and an identity number, which is why five console levels are watched.
    const spies = (['log', 'info', 'warn', 'error', 'debug'] as const).map((level) => vi.spyOn(console, level))
    const answer = await main(stayBookingApi.apply.path, { method: 'POST', body: JSON.stringify({ row }) })
    expect(answer).toMatchObject({ code: 1 })
    expect(store.stayApplications).toHaveLength(1)
    // `memberId` isn't in the posted row, so the server must have added it.
    expect(store.stayApplications[0]).toMatchObject({ organ_id: '1', archive_name: '王秀兰', type: 0, memberId: expect.any(String) })
    expect(store.stayApplications[0]).not.toHaveProperty('extra')
    for (const spy of spies) expect(spy).not.toHaveBeenCalled()
  })

  it('refuses the same booking while the first still waits, and takes one that differs in elder, kind, room or bed', async () => {
    // Each booking is the base row with `change` laid over it, so a case names only what differs.
    const book = (change: object) => main(stayBookingApi.apply.path, { method: 'POST', body: JSON.stringify({ row: { ...row, ...change } }) })
    const trial = { type: 1, organ_room_type_id: 103, private: 0, organ_room_bed_number: '暂无此类型房间' }
    expect(await book(trial)).toMatchObject({ code: 1 })
    // The identity number has a leading space and a small x, and the remark is new. It still
    // counts as the same booking, so the number is compared without regard to spacing or case, and
    // the remark isn't compared.
    expect(await book({ ...trial, id_card_no: ' 11010519491231002x', content: '再提交一次' })).toMatchObject({ code: 0, msg: ALREADY_BOOKED })
    // The first three cases differ from `trial` in elder, kind and room. The last shares room type
    // 101 with the third and differs from it only in the bed, A-102 against A-101, so the bed
    // alone must be enough.
    for (const change of [{ id_card_no: '110105195001010011', archive_name: '李建国' }, { type: 2 }, { organ_room_type_id: 101, organ_room_bed_number: 'A-101' }, { organ_room_bed_number: 'A-102', organ_room_type_id: 101 }]) {
      expect(await book({ ...trial, ...change })).toMatchObject({ code: 1 })
    }
    // The first booking and the four changed ones, in order of arrival; the refused repeat left
    // nothing behind.
    expect(store.stayApplications.map((booked) => booked.organ_room_bed_number)).toEqual(['暂无此类型房间', '暂无此类型房间', '暂无此类型房间', 'A-101', 'A-102'])
  })

  it('refuses a visitor and an unknown institution', async () => {
    expect(await main(stayBookingApi.apply.path, { method: 'POST', body: JSON.stringify({ row }) }, 'unknown')).toMatchObject({ code: 401 })
    // Signed in this time, so the empty institution is what gets refused, with 0 and not 401.
    expect(await main(stayBookingApi.apply.path, { method: 'POST', body: JSON.stringify({ row: { ...row, organ_id: '' } }) })).toMatchObject({ code: 0 })
    expect(store.stayApplications).toEqual([])
  })
})

describe('institution messages', () => {
  // An empty `organ` asks for the messages of every institution; a missing `token` falls back to
  // the trial member.
  const list = (token?: string, organ = '') => main<Array<{ id: string; answer: string }>>(`${institutionMessagesApi.list.path}?page=1&organ_id=${organ}`, {}, token)

  it("lists only the member's own messages, with and without replies, for every institution or one", async () => {
    const { data } = await list()
    expect(data.map((row) => row.id)).toEqual(['m1', 'm2', 'm3'])
    expect(data.some((row) => row.answer === '')).toBe(true)
    expect((await list(undefined, '1')).data.map((row) => row.id)).toEqual(['m2'])
    // The other member is put in the store before a token is issued for that id, and then sees m9
    // alone, the message hidden from the trial member above.
    store.members.set(OTHER_MEMBER_ID, { id: OTHER_MEMBER_ID, username: 'other', phone: '13500000000' })
    expect((await list(issueToken(OTHER_MEMBER_ID))).data.map((row) => row.id)).toEqual(['m9'])
  })

  it("deletes the member's own message only", async () => {
    // Deleting is a plain GET with the id in the query, as `main` is given no method.
    expect(await main(`${institutionMessagesApi.del.path}?id=m9`)).toMatchObject({ code: 0 })
    // Checked in the store because the trial member's list would not show m9 whether it was
    // deleted or not.
    expect(store.institutionMessages.some((row) => row.id === 'm9')).toBe(true)
    expect(await main(`${institutionMessagesApi.del.path}?id=m1`)).toMatchObject({ code: 1 })
    expect((await list()).data.map((row) => row.id)).toEqual(['m2', 'm3'])
  })

  it.each([
    ['an unknown institution', { title: 't', msg: 'm', images: '', organ_id: '77' }],
    ['a text over 300 characters', { title: 't', msg: '长'.repeat(301), images: '', organ_id: '2' }],
  ])('refuses a message to %s', async (_case, body) => {
    // Each body is wrong in one field only. The long text has 301 characters, one past the limit,
    // so an off-by-one in the check would show.
    expect(await main(institutionMessagesApi.add.path, { method: 'POST', body: JSON.stringify(body) })).toMatchObject({ code: 0 })
  })

  it('lists a new message first', async () => {
    const body = { title: '新留言', msg: '内容', images: 'upload/a.png,upload/b.png', organ_id: '2' }
    expect(await main(institutionMessagesApi.add.path, { method: 'POST', body: JSON.stringify(body) })).toMatchObject({ code: 1, msg: '提交成功' })
    // The images travel as one comma-separated text, and a new message starts with an empty
    // answer.
    expect((await list()).data[0]).toMatchObject({ title: '新留言', images: 'upload/a.png,upload/b.png', answer: '' })
  })
})
