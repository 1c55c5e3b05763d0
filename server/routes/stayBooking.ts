import { stayBookingApi } from '../../src/api/stayBooking'
import type { Context } from 'hono'
import type { StayApplication } from '../../src/types/stay'
import { requireMember, type MemberEnv } from '../auth'
import { jsonBody } from '../jsonBody'
import { legacyFail, legacyOk } from '../respond'
import type { RouteModule } from '../routers'
import { store } from '../store'

// The keys of an application, in the order the app sends them; nothing else is kept.
const applicationKeys = [
  'organ_id', 'name', 'tel', 'starttime', 'type', 'archive_name', 'id_card_no', 'gender', 'age', 'nursing_type',
  'address', 'organ_room_type_id', 'private', 'organ_room_bed_number', 'relation', 'content',
] as const satisfies ReadonlyArray<keyof StayApplication>

/**
 * Null, booleans, arrays and objects fail this test, so an application can hold only flat texts
 * and numbers.
 */
const isValue = (value: unknown): value is string | number => typeof value === 'string' || typeof value === 'number'

export const ALREADY_BOOKED = '您已提交过相同的预约，请等待机构联系'

/** What makes two bookings the same: who books, for which elder, where, what kind and which room and bed. */
const sameBookingKeys = ['organ_id', 'id_card_no', 'archive_name', 'type', 'organ_room_type_id', 'organ_room_bed_number'] as const

// the identity number's check letter may come in either case
const bookingKey = (memberId: string, booking: StayApplication): string =>
  JSON.stringify([memberId, ...sameBookingKeys.map((key) => String(booking[key]).trim().toUpperCase())])

export const stayBookingRoutes: RouteModule = ({ main }) => {
  main.get(stayBookingApi.beds.path, requireMember, (c) => {
    const organId = Number(c.req.query('organ_id'))
    const roomTypeId = c.req.query('room_type_id') ?? ''
    const known = store.roomTypes.get(organId)?.some((room) => String(room.id) === roomTypeId)
    const tree = store.bedTrees.get(`${organId}:${roomTypeId}`)
    if (!known || !tree) return c.json(legacyFail('该房间类型不存在'))
    return c.json(legacyOk(tree))
  })

  // The application holds an identity number: it is kept, never written to any log.
  main.post(stayBookingApi.apply.path, requireMember, async (c: Context<MemberEnv>) => {
    const { row } = await jsonBody(c)
    if (typeof row !== 'object' || row === null) return c.json(legacyFail('预约信息不完整'))
    const sent = row as Record<string, unknown>
    if (!store.institutions.some((organ) => String(organ.id) === String(sent.organ_id))) return c.json(legacyFail('请先选择养老机构'))
    if (!isValue(sent.archive_name) || String(sent.archive_name).trim() === '') return c.json(legacyFail('请输入老人姓名'))
    const kept = Object.fromEntries(applicationKeys.map((key) => [key, isValue(sent[key]) ? sent[key] : ''])) as unknown as StayApplication
    const memberId = c.get('member').id
    // the institutions decide elsewhere: every booking kept here is still waiting for them
    const key = bookingKey(memberId, kept)
    if (store.stayApplications.some((booked) => bookingKey(booked.memberId, booked) === key)) return c.json(legacyFail(ALREADY_BOOKED))
    store.stayApplications.push({ ...kept, memberId })
    return c.json(legacyOk(null, '预约成功，请等待机构联系'))
  })
}
