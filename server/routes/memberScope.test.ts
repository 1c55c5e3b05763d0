// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest'
import { consultationsApi } from '../../src/api/consultations'
import { devicesApi } from '../../src/api/devices'
import { doctorsApi } from '../../src/api/doctors'
import { homeBedsApi } from '../../src/api/homeBeds'
import { mealOrdersApi } from '../../src/api/mealOrders'
import { serviceOrdersApi } from '../../src/api/serviceOrders'
import { createApp } from '../app'
import { store } from '../store'
import { callMain, postJson } from '../testFixtures'
import { resetStandin } from '../testRoutes'
import { BINDING_NOT_APPROVED } from './memberScope'

/**
 * The app is built once for the whole run, while the records live in the shared `store` module,
 * which the cases change directly.
 */
const app = createApp({ test: true })
// Each case adds rows and then approves elder 2004. Without this reset the next case would start
// with an approved elder and its first expectation, a refusal, would fail.
beforeEach(resetStandin)

// 陈福生 (2004) is bound to the trial member, but the server has not approved the binding yet
const WAITING = '2004'
const DOCTOR = '5001'
const del = (): RequestInit => ({ method: 'DELETE' })

/** The waiting elder's records that some writes need to find first. */
function seedRecordsOfTheWaitingElder(): void {
  // The ids given to the copies here (5990, bedW, soW1, soW6, moW1, moW8) are the ones `writes`
  // names in its paths and bodies, so the two have to change together.
  store.devices.push({ ...store.devices[0]!, id: '5990', pftaClientId: WAITING, serialNumber: 'W-1' })
  store.bedApplications.push({ ...store.bedApplications[0]!, id: 'bedW', elderId: WAITING })
  store.doctorBindings.push({ elderId: WAITING, doctorId: DOCTOR })
  // Orders hold nested lists, so each copy is a deep clone that shares nothing with so105 or with
  // the other copy.
  const order = store.serviceOrders.find((row) => row.id === 'so105')!
  // Status 1 can still be cancelled and status 6 waits for a rating. Each write therefore finds an
  // order that only the binding keeps it from changing.
  store.serviceOrders.push({ ...structuredClone(order), id: 'soW1', pftaClientId: WAITING, orderStatus: 1 })
  store.serviceOrders.push({ ...structuredClone(order), id: 'soW6', pftaClientId: WAITING, orderStatus: 6 })
  // An order of the elder's own member is preferred as the template because the clone keeps its
  // `memberId`. Meal orders hold their status as text, service orders as a number.
  const mealOrder = store.mealOrders.find((row) => row.memberId === store.elders.get(WAITING)!.memberId) ?? store.mealOrders[0]!
  store.mealOrders.push({ ...structuredClone(mealOrder), id: 'moW1', clientId: WAITING, status: '1' })
  store.mealOrders.push({ ...structuredClone(mealOrder), id: 'moW8', clientId: WAITING, status: '8' })
}

const writes: Array<[string, string, RequestInit]> = [
  ['registering a device', devicesApi.add.path, postJson({ frfaDeviceModelId: '4101', pftaClientId: WAITING, serialNumber: 'NEW-1' })],
  ['removing a device', `${devicesApi.del.path}?id=5990`, del()],
  ['applying for a home care bed', homeBedsApi.apply.path, postJson({ pftaClientId: WAITING, houseRegisterImg: 'upload/a.png', idCardFrontImg: 'upload/b.png', idCardReverseImg: 'upload/c.png' })],
  ['cancelling a bed application', `${homeBedsApi.del.path}?id=bedW`, del()],
  ['asking a doctor', consultationsApi.add.path, postJson({ pftaClientId: WAITING, healthDoctorId: DOCTOR, consultTitle: '', img: '', content: '夜里睡不好' })],
  ['binding a doctor', doctorsApi.applyRelevance.path, postJson({ pftaClientId: WAITING, healthDoctorId: '5002' })],
  ['unbinding a doctor', `${doctorsApi.cancelRelevance.path}?clientId=${WAITING}&doctorId=${DOCTOR}`, del()],
  ['cancelling a service order', `${serviceOrdersApi.cancelOrder.path}?order_id=soW1`, {}],
  ['rating a service order', serviceOrdersApi.addVisitRecord.path, postJson({ pftaServiceOrderId: 'soW6', serviceAppraise: 5, appraiseRemark: '' })],
  ['cancelling a meal order', `${mealOrdersApi.cancelOrder.path}?order_id=moW1`, {}],
  ['rating a meal order', serviceOrdersApi.addVisitRecord.path, postJson({ pftaServiceOrderId: 'moW8', serviceAppraise: 5, appraiseRemark: '' })],
]

describe('a binding still waiting for approval', () => {
  it.each(writes)('grants no %s for that elder until the server approves it', async (_case, path, init) => {
    seedRecordsOfTheWaitingElder()
    // The snapshot is taken after seeding, so the seeded rows are on both sides of the comparison
    // and only the refused write could make a difference.
    const before = JSON.stringify(store)
    expect(await callMain(app, path, init)).toMatchObject({ success: false, message: BINDING_NOT_APPROVED })
    expect(JSON.stringify(store)).toBe(before)

    // Only the approval changes before the identical request is sent again. Its success shows that
    // the earlier refusal came from the binding and not from a malformed body or an absent record.
    store.elders.get(WAITING)!.status = 1
    expect(await callMain(app, path, init)).toMatchObject({ success: true })
  })

  it("still lets the member read the elder's records", async () => {
    seedRecordsOfTheWaitingElder()
    // `toMatchObject` compares array lengths too, so the seeded device has to be the only one
    // listed for this elder.
    expect(await callMain(app, `${devicesApi.list.path}?client_id=${WAITING}`)).toMatchObject({ success: true, result: { records: [{ id: '5990' }] } })
    expect(await callMain(app, `${doctorsApi.ofElder.path}?id=${WAITING}`)).toMatchObject({ success: true, result: [{ id: DOCTOR }] })
  })
})
