// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest'
import { doctorsApi } from '../../src/api/doctors'
import { hospitalsApi } from '../../src/api/hospitals'
import { createApp } from '../app'
import { memberCalls, type Answer } from '../testCalls'
import { resetStandin } from '../testRoutes'

/**
 * The app is built once for all the tests here, so they rely on the reset before each one to start
 * from the same bindings.
 */
const call = memberCalls(createApp())
beforeEach(resetStandin)

/**
 * Keeps the order of the answer, so the comparisons below also check the order in which doctors
 * were bound.
 */
const ids = (answer: Answer) => (answer.result as Array<{ id: string }>).map((row) => row.id)
const myDoctors = async (elderId: string) => ids(await call(doctorsApi.ofElder.path, { query: `?id=${elderId}` }))
const bind = (pftaClientId: string, healthDoctorId: string) => call(doctorsApi.applyRelevance.path, { body: { pftaClientId, healthDoctorId } })
/**
 * Sends both ids in the query string and again in the body, the two places where the route looks
 * for them.
 */
const unbind = (clientId: string, doctorId: string) =>
  call(doctorsApi.cancelRelevance.path, { query: `?clientId=${clientId}&doctorId=${doctorId}&`, method: 'DELETE', body: { clientId, doctorId } })

describe('partner hospitals and doctors', () => {
  // Hospitals answer an object with `records` and doctors a bare array, so each case brings its
  // own reader. The three length checks together hold for a total of 11 to 19 rows.
  it.each([
    ['hospitals', hospitalsApi.list.path, (answer: Answer) => (answer.result as { records: unknown[] }).records],
    ['doctors', doctorsApi.list.path, (answer: Answer) => answer.result as unknown[]],
  ])('hand out the %s in a page of 10 and a shorter one, and refuse a caller without a token', async (_case, path, rows) => {
    expect(rows(await call(path, { query: '?pageNo=1&pageSize=10' }))).toHaveLength(10)
    expect(rows(await call(path, { query: '?pageNo=2&pageSize=10' })).length).toBeGreaterThan(0)
    expect(rows(await call(path, { query: '?pageNo=2&pageSize=10' })).length).toBeLessThan(10)
    expect(await call(path, { token: 'unknown' })).toMatchObject({ code: 401 })
  })

  it('lists an elder\'s doctors under their own field names, nothing without an elder, and refuses another member\'s elder', async () => {
    // `toEqual` makes an extra field fail too, so this also shows that `username` and
    // `secondDepartmentsName` do not slip through beside their renamed forms.
    expect((await call(doctorsApi.ofElder.path, { query: '?id=2001' })).result).toEqual([
      { id: '5001', name: '张明华', healthHospitalName: expect.any(String), departmentsName: expect.any(String) },
      { id: '5002', name: '刘慧芳', healthHospitalName: expect.any(String), departmentsName: expect.any(String) },
    ])
    expect(await call(doctorsApi.ofElder.path)).toMatchObject({ success: true, result: [] })
    expect(await call(doctorsApi.ofElder.path, { query: '?id=2901' })).toMatchObject({ success: false, code: 500 })
  })

  // Without an elder, `isRelation` must be missing and not 0, since 0 would claim that the doctor
  // is not bound. The negated matcher fails on any value there, 0 included.
  it.each([
    ['a bound doctor', '?doctor_id=5001&client_id=2001', { success: true, result: { id: '5001', username: '张明华', isRelation: 1 } }],
    ['a doctor not bound', '?doctor_id=5005&client_id=2001', { success: true, result: { id: '5005', isRelation: 0 } }],
    ['no elder', '?doctor_id=5005', { success: true, result: expect.not.objectContaining({ isRelation: expect.anything() }) }],
    ["another member's elder", '?doctor_id=5004&client_id=2901', { success: false }],
    ['an unknown doctor', '?doctor_id=9999&client_id=2001', { success: false }],
  ])('details %s', async (_case, query, expected) => {
    expect(await call(doctorsApi.detail.path, { query })).toMatchObject(expected)
  })

  it('binds a doctor to the member\'s elder once, and unbinds it once', async () => {
    expect(await bind('2001', '5005')).toMatchObject({ success: true, message: '关联成功' })
    expect(await myDoctors('2001')).toEqual(['5001', '5002', '5005'])
    // Had this refused call stored a second pair, the single unbind below would leave one behind
    // and 5005 would still be listed.
    expect(await bind('2001', '5005')).toMatchObject({ success: false })
    expect(await unbind('2001', '5005')).toMatchObject({ success: true, message: '取消关联成功' })
    expect(await myDoctors('2001')).toEqual(['5001', '5002'])
    expect(await unbind('2001', '5005')).toMatchObject({ success: false })
  })

  // The calls are wrapped in functions so that they run inside the test, after the reset, and not
  // while the table is being built.
  it.each([
    ['binds', () => bind('2901', '5005')],
    ['unbinds', () => unbind('2901', '5004')],
    ['binds without an elder', () => bind('', '5005')],
  ])("never %s for an elder that is not the member's", async (_case, send) => {
    // The exact message matters: it shows that ownership was the reason, not a missing doctor or
    // binding.
    expect(await send()).toMatchObject({ success: false, message: '该老人未绑定到当前账号' })
  })
})
