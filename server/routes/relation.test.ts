// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest'
import { createApp } from '../app'
import { issueToken } from '../auth'
import { OTHER_MEMBER_ID } from '../seed/elders'
import { store } from '../store'
import { resetStandin } from '../testRoutes'
import { signInTrialMember } from '../testFixtures'
import type { ElderRecord } from '../records'

const app = createApp({ test: true })
const base = '/jeecg-boot'

beforeEach(() => resetStandin())

/**
 * Paths under `/__test` are sent as they stand, all others get the base path in front. The headers
 * are put in after `init`, so headers given there would be replaced.
 */
async function call(path: string, init: RequestInit = {}, token = signInTrialMember()) {
  const headers = { 'X-Access-Token': token, 'Content-Type': 'application/json' }
  const answer = await app.request(path.startsWith('/__test') ? path : `${base}${path}`, { ...init, headers })
  return (await answer.json()) as { success: boolean; code: number; message: string; result: unknown }
}

/**
 * An undefined token triggers the default of `call`, so without an argument this lists the trial
 * member's elders.
 */
const listed = async (token?: string) => (await call('/familyApi/mySeniors/list', {}, token)).result as ElderRecord[]

/**
 * Carries `status: 1` and the id of an existing elder on purpose: the tests check that an
 * application can neither approve itself nor take over that elder's record.
 */
const application = {
  name: '孙桂英', phone1: '13811112222', idCard: '330106195003150026', birthday: '1950-03-15 00:00:00', sex: 2,
  maritalStatus: 1, clientType: 2, censusRegister: '', pftaServiceOrganizId: '3001', age: 76,
  houseAddr: '北京市/市辖区/东城区', headImg: 'upload/a.png', status: 1, id: '2001',
}

describe('binding application', () => {
  it('stores a waiting binding under a new id, which the approval turns into an approved one', async () => {
    expect(await call('/familyApi/mySeniors/applyRelevance', { method: 'POST', body: JSON.stringify(application) })).toMatchObject({ code: 200 })
    // The new binding is expected at the end of the list.
    const added = (await listed()).at(-1)!
    const { status: _status, id: _id, ...sent } = application
    // Everything sent must come back unchanged except the two fields the server decides: the id
    // must differ from 2001, and the status must be 0, not the 1 that was sent.
    expect(added).toEqual({ ...sent, id: expect.not.stringMatching(/^2001$/), status: 0 })
    // The stored elder keeps the old name, so the application has not written 孙桂英 over it.
    expect(store.elders.get('2001')?.name).toBe('王秀兰')

    // Approval goes by the new elder id, and the binding then moves from status 0 to 1 under that
    // same id.
    expect(await call('/__test/approve', { method: 'POST', body: JSON.stringify({ elderId: added.id }) })).toMatchObject({ success: true })
    expect((await listed()).at(-1)).toMatchObject({ id: added.id, status: 1 })
  })

  it('refuses a second application for an elder already waiting or bound to the member', async () => {
    const send = () => call('/familyApi/mySeniors/applyRelevance', { method: 'POST', body: JSON.stringify(application) })
    await send()
    // Counted after the first application, so an unchanged length means that the second one added
    // nothing.
    const before = store.bindings.length
    expect(await send()).toMatchObject({ success: false, message: '该老人已申请关联或已关联' })
    expect(store.bindings).toHaveLength(before)
  })

  // A name of one space counts as empty. The second number is the valid one less its last digit,
  // 17 characters instead of 18.
  it.each([
    ['without a name', { ...application, name: ' ' }, '老人姓名不能为空'],
    ['with a malformed identity number', { ...application, idCard: '33010619500315002' }, '身份证号格式不正确'],
  ])('is refused %s', async (_case, body, message) => {
    const before = store.bindings.length
    expect(await call('/familyApi/mySeniors/applyRelevance', { method: 'POST', body: JSON.stringify(body) })).toMatchObject({ success: false, message })
    expect(store.bindings).toHaveLength(before)
  })
})

describe('unbinding', () => {
  it('removes only the calling member\'s binding, leaving the elder to its other members', async () => {
    // Binds elder 2001 to a second member as well, so that removing one of the two bindings can be
    // told from removing the elder.
    store.members.set(OTHER_MEMBER_ID, { id: OTHER_MEMBER_ID, username: 'other', phone: '13500000000' })
    store.bindings.push({ memberId: OTHER_MEMBER_ID, elderId: '2001' })
    // The id goes in the query and in the body alike, and the query ends in a bare `&`, which must
    // do no harm.
    expect(await call('/familyApi/mySeniors/delRelevance?id=2001&', { method: 'DELETE', body: JSON.stringify({ id: '2001' }) })).toMatchObject({ code: 200 })
    expect((await listed()).map((elder) => elder.id)).toEqual(['2002', '2003', '2004'])
    // The other member still has both elders, the seeded 2901 before the 2001 pushed above.
    expect((await listed(issueToken(OTHER_MEMBER_ID))).map((elder) => elder.id)).toEqual(['2901', '2001'])
  })

  it('refuses an elder bound only to another member', async () => {
    const answer = await call('/familyApi/mySeniors/delRelevance?id=2901&', { method: 'DELETE', body: JSON.stringify({ id: '2901' }) })
    expect(answer).toMatchObject({ success: false })
    // A refusal alone would not prove enough; the other member's binding must still be stored.
    expect(store.bindings).toContainEqual({ memberId: OTHER_MEMBER_ID, elderId: '2901' })
  })
})

it('lists the service organisations with their ids and names', async () => {
  const organizations = (await call('/commonApi/pftaServiceOrganiz/list')).result
  expect(organizations).toEqual(expect.arrayContaining([{ id: '3001', name: expect.any(String) }]))
})
