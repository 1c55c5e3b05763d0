// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest'
import { createApp } from '../app'
import { issueToken } from '../auth'
import { store } from '../store'
import { signInTrialMember } from '../testFixtures'
import { resetStandin } from '../testRoutes'
import type { ElderRecord } from '../records'

const app = createApp()
beforeEach(resetStandin)

async function list(query = '', token = signInTrialMember()): Promise<{ success: boolean; code: number; message: string; result: ElderRecord[] | null }> {
  const answer = await app.request(`/jeecg-boot/familyApi/mySeniors/list${query}`, { headers: { 'X-Access-Token': token } })
  return answer.json()
}

describe('the elder list', () => {
  it("answers the token's member's bound elders in order, approved and waiting, never another member's", async () => {
    const { success, result } = await list()
    expect(success).toBe(true)
    expect(result?.map((elder) => [elder.id, elder.name, Number(elder.status)])).toEqual([
      ['2001', '王秀兰', 1],
      ['2002', '李建国', 1],
      ['2003', '赵淑珍', 1],
      ['2004', '陈福生', 0],
    ])
    expect(result?.every((elder) => elder.headImg && elder.age !== undefined && elder.phone1)).toBe(true)
  })

  it('answers an empty list to a member with no elder bound', async () => {
    store.members.set('1500', { id: '1500', username: 'newcomer', phone: '13700001234' })
    expect((await list('', issueToken('1500'))).result).toEqual([])
  })

  it('hands out copies, so a change to an answer does not reach the stand-in', async () => {
    const { result } = await list()
    if (result) result[0].name = '改掉'
    expect((await list()).result?.[0].name).toBe('王秀兰')
  })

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

  it.each(['?pageNo=0&pageSize=10', '?pageNo=1&pageSize=x', '?pageNo=1.5'])('refuses the paging %s', async (query) => {
    expect(await list(query)).toMatchObject({ success: false, message: '分页参数不正确', result: null })
  })

  it.each(['', 'f'.repeat(64)])('answers code 401 to the token %j', async (token) => {
    expect((await list('', token)).code).toBe(401)
  })
})
