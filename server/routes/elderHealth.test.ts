// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest'
import { elderHealthApi } from '../../src/api/elderHealth'
import { createApp } from '../app'
import { issueToken } from '../auth'
import { HOSTILE_MARKUP } from '../seed/home'
import { store } from '../store'
import { signInTrialMember } from '../testFixtures'
import { resetStandin } from '../testRoutes'

const app = createApp()
beforeEach(resetStandin)

interface Answer<T = unknown> {
  success: boolean
  code: number
  message: string
  result: T
}

/**
 * The default token is produced anew for each call that passes none, so it comes after the reset
 * of the current test. Passing null leaves the header out altogether, which is different from
 * sending an unknown token.
 */
async function get<T = unknown>(path: string, query: Record<string, string>, token: string | null = signInTrialMember()): Promise<Answer<T>> {
  const headers: Record<string, string> = token === null ? {} : { 'X-Access-Token': token }
  const answer = await app.request(`/jeecg-boot${path}?${new URLSearchParams(query)}`, { headers })
  return answer.json()
}

/**
 * The number is how many records of that kind elder 2001 has. The paging test needs it to lie
 * between 10 and 20, so that the first page is full and the second holds all the rest.
 */
const recordLists = [
  ['visits', elderHealthApi.visits.path, 13],
  ['examinations', elderHealthApi.examinations.path, 10],
  ['assessments', elderHealthApi.assessments.path, 12],
  ['follow-ups', elderHealthApi.followUps.path, 11],
] as const

type Row = { id: string; [field: string]: unknown }

describe('health record lists', () => {
  it.each(recordLists)("pages the %s of the member's own elder as plain lists", async (_kind, path, total) => {
    const first = await get<Row[]>(path, { pageNo: '1', pageSize: '10', id: '2001' })
    const second = await get<Row[]>(path, { pageNo: '2', pageSize: '10', id: '2001' })
    expect(first.success).toBe(true)
    expect(first.result).toHaveLength(10)
    // 13 visits leave 3 for the second page, and 10 examinations leave it empty.
    expect(second.result).toHaveLength(total - 10)
    // Counting distinct ids across both pages shows that no record is repeated or skipped at the
    // page border.
    expect(new Set([...first.result, ...second.result].map((row) => row.id)).size).toBe(total)
    expect((await get<Row[]>(path, { pageNo: '1', pageSize: '10', id: '2002' })).result.length).toBeLessThan(10)
    // An own elder without records is a success with an empty list, not a refusal.
    expect((await get<Row[]>(path, { pageNo: '1', pageSize: '10', id: '2003' })).result).toEqual([])
  })

  it.each(recordLists)("refuses the %s of another member's elder and of an unknown one, and answers none without an elder", async (_kind, path) => {
    // Makes sure elder 2901 really has visits, so that the refusal below withholds something and
    // does not merely find nothing.
    expect(store.visitRecords.some((row) => row.elderId === '2901')).toBe(true)
    // Both ids must give the same message, so the answer does not tell whether the elder exists.
    for (const id of ['2901', 'no-such-elder']) {
      expect(await get(path, { pageNo: '1', pageSize: '10', id })).toMatchObject({ success: false, result: null, message: '该老人未绑定到当前账号' })
    }
    // A missing `id` and an empty one are two separate inputs that must end alike, as an empty
    // success.
    expect(await get(path, { pageNo: '1', pageSize: '10' })).toMatchObject({ success: true, result: [] })
    expect(await get(path, { pageNo: '1', pageSize: '10', id: '' })).toMatchObject({ success: true, result: [] })
  })

  it.each(recordLists)('answers code 401 to the %s without a known token', async (_kind, path) => {
    // The first call sends no token header, the second a token that was not issued.
    expect((await get(path, { id: '2001' }, null)).code).toBe(401)
    expect((await get(path, { id: '2001' }, 'f'.repeat(64))).code).toBe(401)
  })

  it("answers a member with no elder nothing of the trial member's elders", async () => {
    // This member is put in the store without any binding, so elder 2001 exists but is not theirs.
    store.members.set('1500', { id: '1500', username: 'newcomer', phone: '13700001234' })
    expect(await get(elderHealthApi.visits.path, { id: '2001' }, issueToken('1500'))).toMatchObject({ success: false, result: null })
  })

  it('hands out copies and carries the hostile markup in the rich fields of one record of each kind', async () => {
    const visits = await get<Row[]>(elderHealthApi.visits.path, { id: '2001' })
    // Exactly one record carries the markup, so the other visits stay ordinary text.
    expect(visits.result.filter((row) => String(row.mainSuitContent).includes(HOSTILE_MARKUP))).toHaveLength(1)
    const assessments = await get<Row[]>(elderHealthApi.assessments.path, { id: '2001' })
    expect(assessments.result.filter((row) => String(row.result).includes(HOSTILE_MARKUP))).toHaveLength(1)
    // The status must occur both as the number 1 and as the text '1', which the matcher tells
    // apart. A reader of these records has to cope with both.
    expect(assessments.result.map((row) => row.assessStatus)).toEqual(expect.arrayContaining([1, '1', 2, 0]))
    visits.result[0]!.hospitalName = '改掉'
    expect((await get<Row[]>(elderHealthApi.visits.path, { id: '2001' })).result[0]!.hospitalName).not.toBe('改掉')
  })
})

describe('base information', () => {
  it("answers the member's own elder's record with its flags", async () => {
    const answer = await get<Record<string, unknown>>(elderHealthApi.baseInfo.path, { id: '2001' })
    expect(answer).toMatchObject({ success: true, result: { name: '王秀兰', bloodType: 3, healthRecordClientVo: { phOperation: '1' } } })
    // For elder 2002 the key has to be absent; a null value would still count as having the
    // property.
    expect((await get<Record<string, unknown>>(elderHealthApi.baseInfo.path, { id: '2002' })).result).not.toHaveProperty('healthRecordClientVo')
  })

  // Unlike the record lists, which answer an empty list when no elder is named, this route refuses
  // and asks for one.
  it.each([
    ["another member's elder", { id: '2901' }, '该老人未绑定到当前账号'],
    ['an unknown elder', { id: 'x' }, '该老人未绑定到当前账号'],
    ['no elder', {}, '请选择老人'],
  ])('refuses %s with a message', async (_case, query, message) => {
    expect(await get(elderHealthApi.baseInfo.path, query)).toMatchObject({ success: false, result: null, message })
  })
})
