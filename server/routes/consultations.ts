/*
 * Serves a member's health consultations: submitting a question, listing the questions, reading a
 * conversation and replying in it. Every route runs behind requireMember, and ownership is judged
 * by the memberId kept on the consultation row. A consultation lives in two places under one id:
 * its row in store.consultations and its messages in store.consultMessages. Submitting writes
 * both, while a reply extends only the messages.
 */
import { consultationsApi } from '../../src/api/consultations'
import type { Context } from 'hono'
import { requireMember, type MemberEnv } from '../auth'
import { jsonBody, textField } from '../jsonBody'
import { plainPage } from '../paging'
import { fail, ok } from '../respond'
import type { RouteModule } from '../routers'
import type { StoredConsultation } from '../seed/consultations'
import { store } from '../store'
import { approvedElder } from './memberScope'

const NOT_YOUR_CONSULTATION = '咨询记录不存在'
const member = 2

/**
 * One above the highest numeric id, with 6000 as the floor: an empty list gives 6001, and 6001
 * with 6004 gives 6005. Ids that are not numbers are filtered out, because a single NaN would turn
 * the whole Math.max into NaN.
 */
function nextId(): string {
  return String(Math.max(6000, ...store.consultations.map((row) => Number(row.id)).filter(Number.isFinite)) + 1)
}

const twoDigits = (n: number): string => String(n).padStart(2, '0')
function now(): string {
  const at = new Date()
  // getMonth counts from 0, so March arrives as 2 and is written as 03. The parts are in the
  // server's local time zone.
  return `${at.getFullYear()}-${twoDigits(at.getMonth() + 1)}-${twoDigits(at.getDate())} ${[at.getHours(), at.getMinutes(), at.getSeconds()].map(twoDigits).join(':')}`
}

/** The member's own consultation of that id; another member's is as good as none. */
function ownConsultation(c: Context<MemberEnv>, id: string | undefined): StoredConsultation | undefined {
  return store.consultations.find((row) => row.id === id && row.memberId === c.get('member').id)
}

export const consultationRoutes: RouteModule = ({ main }) => {
  main.post(consultationsApi.add.path, requireMember, async (c: Context<MemberEnv>) => {
    const body = await jsonBody(c)
    const elderId = textField(body.pftaClientId) ?? ''
    const content = textField(body.content) ?? ''
    if (elderId === '') return c.json(fail('请选择老人'))
    const elder = approvedElder(c, elderId)
    // approvedElder answers either the elder or the text of a refusal, so a string is sent on as
    // the message.
    if (typeof elder === 'string') return c.json(fail(elder))
    if (content.trim() === '') return c.json(fail('咨询内容不能为空'))
    const healthDoctorId = textField(body.healthDoctorId) ?? ''
    // The doctor is optional: an id that matches none is not refused, and doctorName is then
    // stored as ''.
    const doctor = store.doctors.find((row) => row.id === healthDoctorId)
    const consultation: StoredConsultation = {
      id: nextId(),
      memberId: c.get('member').id,
      pftaClientId: elderId,
      healthDoctorId,
      doctorName: doctor?.username ?? '',
      consultTitle: textField(body.consultTitle) ?? '',
      consultTime: now(),
      img: textField(body.img) ?? '',
      content,
    }
    // Added at the front, so the list route, which keeps the store's order, shows the newest
    // first.
    store.consultations.unshift(consultation)
    // the question opens the conversation
    store.consultMessages.set(consultation.id, [{ dialogType: member, content }])
    return c.json(ok(null, '提交成功'))
  })

  main.get(consultationsApi.list.path, requireMember, (c: Context<MemberEnv>) => {
    const rows = store.consultations
      .filter((row) => row.memberId === c.get('member').id)
      .map(({ id, doctorName, consultTitle, consultTime }) => ({ id, doctorName, consultTitle, consultTime }))
    return c.json(ok(plainPage(c, rows)))
  })

  main.get(consultationsApi.messages.path, requireMember, (c: Context<MemberEnv>) => {
    const id = c.req.query('record_id') ?? ''
    if (id === '') return c.json(ok([]))
    const consultation = ownConsultation(c, id)
    if (!consultation) return c.json(fail(NOT_YOUR_CONSULTATION))
    return c.json(ok(plainPage(c, store.consultMessages.get(consultation.id) ?? [])))
  })

  // A reply of blanks is still a reply; only an empty one is refused.
  main.post(consultationsApi.reply.path, requireMember, async (c: Context<MemberEnv>) => {
    const body = await jsonBody(c)
    const consultation = ownConsultation(c, textField(body.healthConsultRecordId))
    if (!consultation) return c.json(fail(NOT_YOUR_CONSULTATION))
    const content = textField(body.content) ?? ''
    if (content === '') return c.json(fail('回复内容不能为空'))
    const messages = store.consultMessages.get(consultation.id) ?? []
    messages.push({ dialogType: member, content })
    // Needed when no conversation was stored and the array is a fresh one; an existing array was
    // already extended in place by the push.
    store.consultMessages.set(consultation.id, messages)
    return c.json(ok(null, '回复成功'))
  })
}
