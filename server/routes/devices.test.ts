// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest'
import { devicesApi } from '../../src/api/devices'
import { familyMembersApi } from '../../src/api/familyMembers'
import { mapTilesPath } from '../../src/api/mapTiles'
import { serviceClassesApi } from '../../src/api/serviceClasses'
import { Hono } from 'hono'
import { createApp } from '../app'
import { store } from '../store'
import { deviceClassRoutes } from './deviceClasses'
import { SERIAL_TAKEN } from './devices'
import { signInTrialMember } from '../testFixtures'
import { resetStandin } from '../testRoutes'

const app = createApp()
let token: string
// The tests add and delete rows in the one shared store, while their expected ids assume the
// seeded rows. The delete test removes 5101, for example, which the list test expects to find, so
// each test starts with a reset and then its own sign-in.
beforeEach(() => {
  resetStandin()
  token = signInTrialMember()
})

interface Row {
  id: string
  [field: string]: unknown
}

/**
 * Covers both answer shapes: the newer one carries `result`, the older one `data`. `result` is
 * typed as a page and a plain array at once, so the device list can read `records` and the model
 * list can map over it directly.
 */
interface Answer {
  success?: boolean
  code: number | string
  message?: string
  result?: { records?: Row[] } & Row[]
  data?: unknown
}

/**
 * Passes the request straight to the app, with no listening server, and parses the answer as JSON.
 * The default for withToken is evaluated at each call, so it picks up the token of the current
 * test; the refusal tests pass another value instead.
 */
async function call(path: string, init: RequestInit = {}, withToken = token): Promise<Answer> {
  // A test's own headers are spread last and so win over the two defaults.
  const headers = { 'X-Access-Token': withToken, 'Content-Type': 'application/json', ...init.headers }
  return (await app.request(`/jeecg-boot${path}`, { ...init, headers })).json()
}

/**
 * A refused call has a null result and also comes out as [], so an expected [] does not tell a
 * refusal from an empty page. The refusal tests therefore look at the whole answer.
 */
const listIds = async (query: string) => ((await call(`${devicesApi.list.path}?${query}`)).result?.records ?? []).map((row) => row.id)
const add = (body: object) => call(devicesApi.add.path, { method: 'POST', body: JSON.stringify(body) })
/**
 * Sends the id in the query string and in the body, as the delete form does. The route takes the
 * query value first, even when it is ''.
 */
const del = (id: string) => call(`${devicesApi.del.path}?id=${id}`, { method: 'DELETE', body: JSON.stringify({ id }) })

describe('the device calls', () => {
  it("lists one elder's devices by page, a full page of ten and then the rest", async () => {
    // Elder 2001 has twelve devices: ten fill the first page, and 5011 and 5012 are left for the
    // second.
    expect(await listIds('pageNo=1&pageSize=10&client_id=2001')).toHaveLength(10)
    expect(await listIds('pageNo=2&pageSize=10&client_id=2001')).toEqual(['5011', '5012'])
    expect(await listIds('pageNo=1&pageSize=10&client_id=2002')).toEqual(['5101', '5102', '5103'])
    expect(await listIds('pageNo=1&pageSize=10&client_id=2003')).toEqual([])
  })

  it('answers an empty page without an elder, refuses an elder bound to another member, and a call without a valid token', async () => {
    // An empty client_id is a success with no records, whereas 2901, an elder of another member,
    // is a refusal with a null result.
    expect(await call(`${devicesApi.list.path}?pageNo=1&pageSize=10&client_id=`)).toMatchObject({ success: true, result: { records: [] } })
    expect(await call(`${devicesApi.list.path}?pageNo=1&pageSize=10&client_id=2901`)).toMatchObject({ success: false, result: null })
    expect((await call(`${devicesApi.list.path}?client_id=2001`, {}, 'f'.repeat(64))).code).toBe(401)
  })

  it("deletes the member's own device and refuses another member's or an unknown one", async () => {
    expect(await del('5101')).toMatchObject({ code: 200, message: '删除成功' })
    expect(await listIds('client_id=2002')).toEqual(['5102', '5103'])
    // Another member's device, an unknown id and an empty id get the same message, so the answer
    // does not reveal that 5901 exists.
    for (const id of ['5901', '9999', '']) expect(await del(id)).toMatchObject({ success: false, message: '设备不存在' })
    // Read from the store itself, because the refusal text alone would not prove that the row is
    // still there.
    expect(store.devices.some((row) => row.id === '5901')).toBe(true)
  })

  it('registers a device on a model for a bound elder, first in its list and offline until it reports', async () => {
    // Two blanks pass as a serial number, since only the empty string is refused, and the row
    // below shows them stored untrimmed.
    expect(await add({ frfaDeviceModelId: '4103', pftaClientId: '2003', serialNumber: '  ' })).toMatchObject({ code: 200 })
    const [row] = (await call(`${devicesApi.list.path}?client_id=2003`)).result?.records ?? []
    expect(row).toMatchObject({ clientName: '赵淑珍', deviceModelName: 'VB-30 跌倒报警版', merchantName: '颐年电子有限公司', onLineStatus: 1, serialNumber: '  ' })
    // The elder's id is used for filtering on the server and must not reach the app.
    expect(row).not.toHaveProperty('pftaClientId')
  })

  // Each row holds a case name, a body and the expected message. A body spoils one field and keeps
  // valid whatever the route checks before it, so the refusal comes from the check being tested.
  it.each([
    ['another member\u2019s elder', { frfaDeviceModelId: '4101', pftaClientId: '2901', serialNumber: 'A1' }, '该老人未绑定到当前账号'],
    ['no elder', { frfaDeviceModelId: '4101', pftaClientId: '', serialNumber: 'A1' }, '请选择老人'],
    ['an unknown model', { frfaDeviceModelId: '9', pftaClientId: '2001', serialNumber: 'A1' }, '请选择设备型号'],
    ['no serial number', { frfaDeviceModelId: '4101', pftaClientId: '2001', serialNumber: '' }, '请输入设备序列号'],
    ['a serial number already registered', { frfaDeviceModelId: '4101', pftaClientId: '2003', serialNumber: 'VM5001' }, SERIAL_TAKEN],
    ["another member's device's serial number, in other case and blanks", { frfaDeviceModelId: '4101', pftaClientId: '2003', serialNumber: ' vm5901 ' }, SERIAL_TAKEN],
  ])('refuses a device for %s', async (_case, body, message) => {
    // Counted before the call, so the check that nothing was stored does not depend on how many
    // devices are seeded.
    const before = store.devices.length
    expect(await add(body)).toMatchObject({ success: false, message })
    expect(store.devices).toHaveLength(before)
  })

  it('registers a serial number once', async () => {
    const device = { frfaDeviceModelId: '4101', pftaClientId: '2001', serialNumber: 'SN-NEW-1' }
    expect(await add(device)).toMatchObject({ code: 200 })
    // The second try names a different elder: a serial number is unique across the whole store,
    // not per elder.
    expect(await add({ ...device, pftaClientId: '2002' })).toMatchObject({ success: false, message: SERIAL_TAKEN })
    expect(store.devices.filter((row) => row.serialNumber === 'SN-NEW-1')).toHaveLength(1)
  })

  it('answers the models of one small class, none without one', async () => {
    expect((await call(`${devicesApi.modelList.path}?smallClassId=3101`)).result?.map((row) => row.id)).toEqual(['4101', '4102', '4103'])
    expect((await call(`${devicesApi.modelList.path}?smallClassId=`)).result).toEqual([])
  })
})

describe('the family-member list', () => {
  it("names the member's own elders in the older shape and no one else's", async () => {
    const answer = await call(familyMembersApi.index.path)
    // The older shape reports success as code 1 and puts its rows in `data`, not in `result`.
    expect(answer).toMatchObject({ code: 1 })
    expect(answer.data).toEqual([
      { archive: { id: '2001', name: '王秀兰' } },
      { archive: { id: '2002', name: '李建国' } },
      { archive: { id: '2003', name: '赵淑珍' } },
      { archive: { id: '2004', name: '陈福生' } },
    ])
    expect((await call(familyMembersApi.index.path, {}, '')).code).toBe(401)
  })
})

describe('the map tiles', () => {
  it('draws a tile as a picture and refuses coordinates outside the zoom', async () => {
    const tile = await app.request(`/jeecg-boot${mapTilesPath}/16/53958/24832.png`)
    expect(tile.headers.get('content-type')).toBe('image/png')
    // Bytes 1 to 3 of a PNG file are the letters PNG in ASCII; slice skips the non-text byte
    // before them.
    expect([...new Uint8Array(await tile.arrayBuffer()).slice(1, 4)]).toEqual([0x50, 0x4e, 0x47])
    // Columns and rows run from 0 to 2^zoom - 1, so at zoom 2 the last column is 3 and 2/4/0 falls
    // outside. The others fail on the zoom itself, a row that is no number, and the file
    // extension.
    for (const path of ['2/4/0.png', '20/0/0.png', '1/0/x.png', '1/0/0.jpg']) expect((await app.request(`/jeecg-boot${mapTilesPath}/${path}`)).status).toBe(404)
  })
})

describe('the device classes', () => {
  it("answers the classes of type 3 and their small classes, and leaves every other class to the catalogue's own routes", async () => {
    // A bare router holds just the device class routes and, registered after them, a catch-all. A
    // route that calls next() falls through to the catch-all, so 'the catalogue' as the result
    // proves the call was passed on.
    const main = new Hono()
    deviceClassRoutes({ main, legacy: new Hono() })
    main.get('*', (c) => c.json({ code: 200, result: 'the catalogue' }))
    const ask = async (path: string) => ((await (await main.request(path)).json()) as { result: unknown }).result
    expect(await ask(`${serviceClassesApi.bigClasses.path}?type=3`)).toEqual([
      { id: '3001', name: '穿戴设备', img: '' }, { id: '3002', name: '居家安防设备', img: '' }, { id: '3003', name: '健康监测设备', img: '' },
    ])
    expect(await ask(`${serviceClassesApi.smallClasses.path}?bigClass=3003`)).toEqual([{ id: '3301', smallClassName: '电子血压计' }, { id: '3302', smallClassName: '血糖仪' }])
    expect(await ask(`${serviceClassesApi.bigClasses.path}?type=2`)).toBe('the catalogue')
    expect(await ask(`${serviceClassesApi.smallClasses.path}?bigClass=2101`)).toBe('the catalogue')
  })
})
