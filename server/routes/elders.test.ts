// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest'
import { createApp } from '../app'
import { issueToken } from '../auth'
import { store } from '../store'
import { OTHER_MEMBER_ID } from '../seed/elders'
import { callMain, mainPath, signInTrialMember } from '../testFixtures'
import { resetStandin } from '../testRoutes'
import type { ElderRecord } from '../records'
import { eldersApi } from '../../src/api/elders'

const app = createApp({ test: true })
beforeEach(resetStandin)

/**
 * The default token is made at each call, so it belongs to the state after the latest reset.
 */
async function list(query = '', token = signInTrialMember()): Promise<{ success: boolean; code: number; message: string; result: ElderRecord[] | null }> {
  // The query is appended as written, which lets the tests below send malformed paging values.
  const answer = await app.request(`${mainPath(eldersApi.list)}${query}`, { headers: { 'X-Access-Token': token } })
  return answer.json()
}

describe('the elder list', () => {
  it("answers the token's member's bound elders in order, approved and waiting, never another member's", async () => {
    const { success, result } = await list()
    expect(success).toBe(true)
    // Elder 2004 is still waiting with status 0 and must be listed all the same. `Number` makes a
    // status held as text compare like one held as a number.
    expect(result?.map((elder) => [elder.id, elder.name, Number(elder.status)])).toEqual([
      ['2001', '王秀兰', 1],
      ['2002', '李建国', 1],
      ['2003', '赵淑珍', 1],
      ['2004', '陈福生', 0],
    ])
    expect(result?.every((elder) => elder.headImg && elder.age !== undefined && elder.phone1)).toBe(true)
  })

  it('answers an empty list to a member with no elder bound', async () => {
    // A known member without bindings gets a success with an empty list, not an error.
    store.members.set('1500', { id: '1500', username: 'newcomer', phone: '13700001234' })
    expect((await list('', issueToken('1500'))).result).toEqual([])
  })

  it('hands out copies, so a change to an answer does not reach the stand-in', async () => {
    const { result } = await list()
    if (result) result[0]!.name = '改掉'
    expect((await list()).result?.[0]!.name).toBe('王秀兰')
  })

  // A missing value takes its default: `pageSize=2` alone means page 1, and `pageNo=2` alone means
  // pages of 10, where the four elders all fit on the first page and leave the second empty. A
  // page past the end is empty too, not an error.
  it.each([
    ['?pageNo=1&pageSize=3', ['2001', '2002', '2003']],
    ['?pageNo=2&pageSize=3', ['2004']],
    ['?pageNo=3&pageSize=3', []],
    ['?pageNo=1&pageSize=10', ['2001', '2002', '2003', '2004']],
    ['?pageSize=2', ['2001', '2002']],
    ['?pageNo=2', []],
  ])('with %s answers one page as a plain list', async (query, ids) => {
    expect((await list(query)).result?.map((elder) => elder.id)).toEqual(ids)
  })

  // One bad value is enough to refuse the call: 0 is below the first page, `x` is not a number and
  // 1.5 is not whole. None of them falls back to a default.
  it.each(['?pageNo=0&pageSize=10', '?pageNo=1&pageSize=x', '?pageNo=1.5'])('refuses the paging %s', async (query) => {
    expect(await list(query)).toMatchObject({ success: false, message: '分页参数不正确', result: null })
  })

  // `%j` prints the token in quotes, so the empty one is visible in the test's title.
  it.each(['', 'f'.repeat(64)])('answers code 401 to the token %j', async (token) => {
    expect((await list('', token)).code).toBe(401)
  })
})

const listed = async (token?: string) => (await callMain<ElderRecord[]>(app, eldersApi.list.path, {}, token)).result

/**
 * `status: 1` and `id: '2001'` are sent on purpose: they try to approve the application and to
 * take over an existing elder, and the server must ignore both.
 */
const application = {
  name: '孙桂英', phone1: '13811112222', idCard: '330106195003150026', birthday: '1950-03-15 00:00:00', sex: 2,
  maritalStatus: 1, clientType: 2, censusRegister: '', pftaServiceOrganizId: '3001', age: 76,
  houseAddr: '北京市/市辖区/东城区', headImg: 'upload/a.png', status: 1, id: '2001',
}

describe('binding application', () => {
  it('stores a waiting binding under a new id, which the approval turns into an approved one', async () => {
    expect(await callMain(app, eldersApi.applyRelevance.path, { method: 'POST', body: JSON.stringify(application) })).toMatchObject({ code: 200 })
    // Elders are listed in the order they were bound, so the new one is last.
    const added = (await listed()).at(-1)!
    const { status: _status, id: _id, ...sent } = application
    // Everything else must come back exactly as sent, including the empty `censusRegister`, while
    // the status is 0 although 1 was sent.
    expect(added).toEqual({ ...sent, id: expect.not.stringMatching(/^2001$/), status: 0 })
    // Had the sent id been used, the new record would have replaced this elder in the store.
    expect(store.elders.get('2001')?.name).toBe('王秀兰')

    // Approval must change the status of the same elder, from 0 to 1, and keep its id.
    expect(await callMain(app, '/__test/approve', { method: 'POST', body: JSON.stringify({ elderId: added.id }) })).toMatchObject({ success: true })
    expect((await listed()).at(-1)).toMatchObject({ id: added.id, status: 1 })
  })

  it('refuses a second application for an elder already waiting or bound to the member', async () => {
    const send = () => callMain(app, eldersApi.applyRelevance.path, { method: 'POST', body: JSON.stringify(application) })
    await send()
    // Counted after the first application, so the refused second one must leave the number
    // unchanged.
    const before = store.bindings.length
    expect(await send()).toMatchObject({ success: false, message: '该老人已申请关联或已关联' })
    expect(store.bindings).toHaveLength(before)
  })

  // The name is a single space, which is empty once trimmed. The identity number has 17 characters
  // where the pattern asks for 18.
  it.each([
    ['without a name', { ...application, name: ' ' }, '老人姓名不能为空'],
    ['with a malformed identity number', { ...application, idCard: '33010619500315002' }, '身份证号格式不正确'],
  ])('is refused %s', async (_case, body, message) => {
    // A refusal must come before anything is stored, so the count is compared as well as the
    // message.
    const before = store.bindings.length
    expect(await callMain(app, eldersApi.applyRelevance.path, { method: 'POST', body: JSON.stringify(body) })).toMatchObject({ success: false, message })
    expect(store.bindings).toHaveLength(before)
  })
})

describe('unbinding', () => {
  it('removes only the calling member\'s binding, leaving the elder to its other members', async () => {
    // The other member is added so that a token issued to them can read their own list at the end.
    store.members.set(OTHER_MEMBER_ID, { id: OTHER_MEMBER_ID, username: 'other', phone: '13500000000' })
    store.bindings.push({ memberId: OTHER_MEMBER_ID, elderId: '2001' })
    expect(await callMain(app, `${eldersApi.delRelevance.path}?id=2001&`, { method: 'DELETE', body: JSON.stringify({ id: '2001' }) })).toMatchObject({ code: 200 })
    expect((await listed()).map((elder) => elder.id)).toEqual(['2002', '2003', '2004'])
    // 2001 comes second because its binding was pushed after the one to 2901 that was already
    // there.
    expect((await listed(issueToken(OTHER_MEMBER_ID))).map((elder) => elder.id)).toEqual(['2901', '2001'])
  })

  it('refuses an elder bound only to another member', async () => {
    const answer = await callMain(app, `${eldersApi.delRelevance.path}?id=2901&`, { method: 'DELETE', body: JSON.stringify({ id: '2901' }) })
    expect(answer).toMatchObject({ success: false })
    // The message alone would not show that the other member's binding survived, so the store is
    // checked directly.
    expect(store.bindings).toContainEqual({ memberId: OTHER_MEMBER_ID, elderId: '2901' })
  })
})
