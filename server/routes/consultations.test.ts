// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest'
import { consultationsApi } from '../../src/api/consultations'
import { createApp } from '../app'
import { memberCalls } from '../testCalls'
import { resetStandin } from '../testRoutes'

const call = memberCalls(createApp())
beforeEach(resetStandin)

/**
 * The list answers a bare array as its result, with no records wrapper around it.
 */
const records = async (query = '?pageNo=1&pageSize=10') => (await call(consultationsApi.list.path, { query })).result as Array<Record<string, unknown>>
const messages = async (recordId: string, pageNo = 1) => (await call(consultationsApi.messages.path, { query: `?pageNo=${pageNo}&pageSize=10&record_id=${recordId}` })).result

describe('consultations', () => {
  it("lists only the member's own, a page of 10 and a shorter one, with the listed fields", async () => {
    const first = await records()
    expect(first).toHaveLength(10)
    expect(Object.keys(first[0]!).sort()).toEqual(['consultTime', 'consultTitle', 'doctorName', 'id'])
    // Ten and two make the member's twelve consultations, so the second page is the shorter one.
    expect(await records('?pageNo=2&pageSize=10')).toHaveLength(2)
    // Consultation 6901 belongs to another member, and both pages are searched for it.
    expect([...first, ...(await records('?pageNo=2&pageSize=10'))].map((row) => row.id)).not.toContain('6901')
  })

  it('pages the messages of a consultation with doctor, member and unknown kinds, and refuses another member\'s', async () => {
    const firstPage = (await messages('6001')) as Array<{ dialogType: unknown }>
    expect(firstPage).toHaveLength(10)
    // Number() makes a kind given as text equal to the same kind given as a number.
    expect(new Set(firstPage.map((message) => Number(message.dialogType)))).toEqual(new Set([1, 2, 3]))
    expect(await messages('6001', 2)).toHaveLength(2)
    expect(await call(consultationsApi.messages.path, { query: '?record_id=6901' })).toMatchObject({ success: false, result: null })
    // An empty id answers an empty list, while another member's id above is refused.
    expect(await messages('')).toEqual([])
  })

  // The route checks the elder before the content, and each body here fails at a different check.
  it.each([
    ['without an elder', { content: '头晕' }, '请选择老人'],
    ["for another member's elder", { pftaClientId: '2901', content: '头晕' }, '该老人未绑定到当前账号'],
    ['with empty content', { pftaClientId: '2001', consultTitle: '头晕' }, '咨询内容不能为空'],
  ])('refuses a consultation %s, with a code other than 200 and a message', async (_case, body, message) => {
    expect(await call(consultationsApi.add.path, { body })).toMatchObject({ success: false, code: 500, message })
    expect(await records()).toHaveLength(10)
  })

  it('takes a consultation, lists it first with its doctor, and opens its messages with the question', async () => {
    const body = { healthDoctorId: '5001', pftaClientId: '2002', consultTitle: '腿脚浮肿', img: 'upload/a.png', content: '最近脚踝肿' }
    expect(await call(consultationsApi.add.path, { body })).toMatchObject({ success: true, code: 200 })
    // A new consultation is put at the front of the store, so it is the first row. The add call
    // answers no id, and the one needed for the messages comes from this row.
    const [added] = await records()
    // The request named the doctor by id alone; the route looked the name up. The time is matched
    // by its form because it is the moment of the call.
    expect(added).toMatchObject({ doctorName: '张明华', consultTitle: '腿脚浮肿', consultTime: expect.stringMatching(/^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d$/) })
    expect(await messages(String(added!.id))).toEqual([{ dialogType: 2, content: '最近脚踝肿' }])
  })

  // Blanks count as a reply, though they are refused as the content of a new consultation.
  it.each([
    ['a reply of blanks is taken', { healthConsultRecordId: '6002', content: '   ' }, true],
    ['an empty reply is refused', { healthConsultRecordId: '6002', content: '' }, false],
    ["another member's consultation is refused", { healthConsultRecordId: '6901', content: '你好' }, false],
    ['an unknown consultation is refused', { healthConsultRecordId: '1', content: '你好' }, false],
  ])('replies: %s', async (_case, body, taken) => {
    expect(await call(consultationsApi.reply.path, { body })).toMatchObject({ success: taken })
    // Consultation 6002 starts with one message, so a taken reply makes two. The refused cases
    // check that nothing landed in it.
    expect(await messages('6002')).toHaveLength(taken ? 2 : 1)
  })
})
