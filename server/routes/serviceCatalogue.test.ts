// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest'
import { housekeepersApi } from '../../src/api/housekeepers'
import { serviceClassesApi } from '../../src/api/serviceClasses'
import { serviceProjectsApi } from '../../src/api/serviceProjects'
import { serviceProvidersApi } from '../../src/api/serviceProviders'
import { volunteersApi } from '../../src/api/volunteers'
import { fieldQuery } from '../../src/net/queryString'
import { createApp } from '../app'
import { store } from '../store'
import { resetStandin } from '../testRoutes'
import { signInTrialMember } from '../testFixtures'

const app = createApp({ test: true })
// One case below adds a housekeeper to the shared store, and the reset keeps it out of the others.
beforeEach(() => resetStandin())

/**
 * The default token is evaluated on each call, so every request without its own token signs the
 * trial member in afresh. `T` is only asserted, so a wrong shape shows up in the expectations and
 * not here.
 */
async function get<T>(path: string, query: Record<string, unknown>, token = signInTrialMember()) {
  const answer = await app.request(`/jeecg-boot${path}?${fieldQuery(query)}`, { headers: { 'X-Access-Token': token } })
  return (await answer.json()) as { success: boolean; code: number; message: string; result: T }
}

type Rows = Array<Record<string, unknown>>
/**
 * A refused answer carries a null result, which counts as no rows here.
 */
const idsOf = (rows: Rows | null | undefined) => (rows ?? []).map((row) => row.id)

describe('catalogue', () => {
  it('lists the big classes of the type asked for, with and without pictures, and none of another type', async () => {
    const { result } = await get<Rows>(serviceClassesApi.bigClasses.path, { type: 2 })
    expect(result.length).toBeGreaterThan(3)
    expect(result.some((row) => row.img === '') && result.some((row) => String(row.img).startsWith('static/seed/'))).toBe(true)
    // `type` picks the rows but is not part of the answer.
    expect(result[0]).not.toHaveProperty('type')
    // A type without classes gives an empty list, not a refusal.
    expect((await get<Rows>(serviceClassesApi.bigClasses.path, { type: 9 })).result).toEqual([])
  })

  it("lists a big class's small classes, none for a class without any", async () => {
    expect((await get<Rows>(serviceClassesApi.smallClasses.path, { bigClass: '2101' })).result.map((row) => row.smallClassName)).toContain('日常保洁')
    expect(await get<Rows>(serviceClassesApi.smallClasses.path, { bigClass: '2107' })).toMatchObject({ code: 200, result: [] })
  })

  it("pages a small class's projects, and lists the housekeeper and volunteer projects apart", async () => {
    // The rows sit under `records` here, unlike the class lists, whose result is the array itself.
    // The second argument switches to the volunteer projects.
    const projectsOf = async (query: Record<string, unknown>, path = serviceProjectsApi.list.path) => (await get<{ records: Rows }>(path, query)).result.records
    // No page number or size is sent, so the ten rows are what the route gives by default.
    expect(await projectsOf({ bsGoodsServiceSmallClassId: '210101', projectTo: 1 })).toHaveLength(10)
    expect(idsOf(await projectsOf({ bsGoodsServiceSmallClassId: '210102', projectTo: 1 }))).toEqual(['510201', '510202'])
    expect(idsOf(await projectsOf({ projectTo: 2 }))).toEqual(['560001', '560002', '560003', '560004'])
    expect(idsOf(await projectsOf({}, serviceProjectsApi.volunteerProjects.path))).toEqual(['570001', '570002', '570003'])
    expect((await projectsOf({ projectTo: 2 }))[0]).not.toHaveProperty('projectTo')
  })

  it('answers a provider by its id', async () => {
    expect(await get(serviceProvidersApi.detail.path, { id: '4002' })).toMatchObject({ success: true, result: { merchantName: '康乐护理服务中心', evaluationLv: 5 } })
    expect(await get(serviceProvidersApi.detail.path, { id: 'nope' })).toMatchObject({ success: false })
  })
})

describe('directories', () => {
  it("answers a housekeeper who serves one of the member's elders, and no other", async () => {
    expect(await get(housekeepersApi.detail.path, { id: 'hk5' })).toMatchObject({ code: 200, result: { workType: 5 } })
    // hk9 exists but serves only elder 2901, who is not bound to the trial member. Its refusal
    // therefore comes from the missing link, whereas "nope" below fails because there is no such
    // housekeeper.
    store.housekeepers.set('hk9', { id: 'hk9', housekeeperName: '外区管家' })
    store.elderHousekeepers.set('2901', ['hk9'])
    expect(await get(housekeepersApi.detail.path, { id: 'hk9' })).toMatchObject({ success: false, result: null })
    expect(await get(housekeepersApi.detail.path, { id: 'nope' })).toMatchObject({ success: false })
    // hk1 is asked for with a token that names no member, and the answer is the sign-in code 401,
    // not an ordinary refusal.
    expect(await get(housekeepersApi.detail.path, { id: 'hk1' }, 'unknown')).toMatchObject({ code: 401 })
  })

  it("pages the volunteers of the member's own elder, none without an elder, and refuses another member's", async () => {
    const pageOf = (pageNo: number, id = '2001') => get<Rows | null>(volunteersApi.list.path, { pageNo, pageSize: 10, id })
    // Twelve volunteers at ten a page leave two for the second page.
    expect([(await pageOf(1)).result?.length, (await pageOf(2)).result?.length]).toEqual([10, 2])
    // An empty id and another member's elder must stay distinct: the first succeeds with an empty
    // list, the second fails with a null result.
    expect(await pageOf(1, '')).toMatchObject({ success: true, result: [] })
    expect(await pageOf(1, '2901')).toMatchObject({ success: false, result: null })
  })
})
