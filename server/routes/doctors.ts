/*
 * Lists doctors, shows one in detail, and links or unlinks a doctor and an elder. A link is a pair
 * of ids in store.doctorBindings, separate from the doctor rows, and isBound is the test for it.
 * Reading an elder's links needs only that the elder is the member's own, while changing them
 * requires approvedElder to answer an elder and not a refusal text.
 */
import { doctorsApi } from '../../src/api/doctors'
import type { Context } from 'hono'
import { requireMember, type MemberEnv } from '../auth'
import { jsonBody, textField } from '../jsonBody'
import { plainPage } from '../paging'
import { fail, ok } from '../respond'
import type { RouteModule } from '../routers'
import type { SeededDoctor } from '../seed/doctors'
import { store } from '../store'
import { approvedElder, isOwnElder, NOT_YOUR_ELDER } from './memberScope'

const NO_SUCH_DOCTOR = '医生不存在'

function doctorOf(id: string | undefined): SeededDoctor | undefined {
  return store.doctors.find((doctor) => doctor.id === id)
}

function isBound(elderId: string, doctorId: string): boolean {
  return store.doctorBindings.some((binding) => binding.elderId === elderId && binding.doctorId === doctorId)
}

export const doctorRoutes: RouteModule = ({ main }) => {
  main.get(doctorsApi.list.path, requireMember, (c) => {
    const rows = store.doctors.map(({ id, username, healthHospitalName, secondDepartmentsName }) => ({ id, username, healthHospitalName, secondDepartmentsName }))
    return c.json(ok(plainPage(c, rows)))
  })

  // The elder's doctors, under the field names of this list.
  main.get(doctorsApi.ofElder.path, requireMember, (c: Context<MemberEnv>) => {
    const elderId = c.req.query('id') ?? ''
    if (elderId === '') return c.json(ok([]))
    if (!isOwnElder(c, elderId)) return c.json(fail(NOT_YOUR_ELDER))
    // A binding whose doctor is not found yields [], which flatMap drops, so the list has no gaps.
    // The order is that of the bindings.
    const doctors = store.doctorBindings.filter((binding) => binding.elderId === elderId).flatMap((binding) => doctorOf(binding.doctorId) ?? [])
    return c.json(ok(doctors.map(({ id, username, healthHospitalName, secondDepartmentsName }) => ({ id, name: username, healthHospitalName, departmentsName: secondDepartmentsName }))))
  })

  // `isRelation` tells whether the doctor serves the elder named; without an elder it is left out.
  main.get(doctorsApi.detail.path, requireMember, (c: Context<MemberEnv>) => {
    const doctor = doctorOf(c.req.query('doctor_id'))
    if (!doctor) return c.json(fail(NO_SUCH_DOCTOR))
    const elderId = c.req.query('client_id') ?? ''
    // The spread sends a new object, leaving the stored doctor without the isRelation field that
    // the other answer adds.
    if (elderId === '') return c.json(ok({ ...doctor }))
    if (!isOwnElder(c, elderId)) return c.json(fail(NOT_YOUR_ELDER))
    return c.json(ok({ ...doctor, isRelation: isBound(elderId, doctor.id) ? 1 : 0 }))
  })

  main.post(doctorsApi.applyRelevance.path, requireMember, async (c: Context<MemberEnv>) => {
    const body = await jsonBody(c)
    const elderId = textField(body.pftaClientId) ?? ''
    const doctor = doctorOf(textField(body.healthDoctorId))
    const elder = approvedElder(c, elderId)
    if (typeof elder === 'string') return c.json(fail(elder))
    // Checked after the elder although looked up earlier, so when both are wrong the elder's
    // refusal is the one sent.
    if (!doctor) return c.json(fail(NO_SUCH_DOCTOR))
    // Keeps each pair unique in the list, which lets the cancel route remove one entry and be
    // done.
    if (isBound(elderId, doctor.id)) return c.json(fail('已关联此医生'))
    store.doctorBindings.push({ elderId, doctorId: doctor.id })
    return c.json(ok(null, '关联成功'))
  })

  main.delete(doctorsApi.cancelRelevance.path, requireMember, async (c: Context<MemberEnv>) => {
    const body = await jsonBody(c)
    // The query value wins, and the body fills in only for a parameter that is absent, not for an
    // empty one.
    const elderId = c.req.query('clientId') ?? textField(body.clientId) ?? ''
    const doctorId = c.req.query('doctorId') ?? textField(body.doctorId) ?? ''
    const elder = approvedElder(c, elderId)
    if (typeof elder === 'string') return c.json(fail(elder))
    const at = store.doctorBindings.findIndex((binding) => binding.elderId === elderId && binding.doctorId === doctorId)
    // Must return before the splice: an index of -1 would count from the end and remove the last
    // binding, which belongs to another pair.
    if (at < 0) return c.json(fail('未关联此医生'))
    store.doctorBindings.splice(at, 1)
    return c.json(ok(null, '取消关联成功'))
  })
}
