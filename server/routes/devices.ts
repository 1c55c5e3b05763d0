/*
 * Serves the devices of a member's elders: listing, registering and deleting them, and listing the
 * models to register on. Access to a device runs through its elder, whose id each row carries as
 * pftaClientId. Listing needs only the binding, while registering and deleting also go through
 * approvedElder, which can answer a refusal text. The rows live in store.devices with newly
 * registered ones in front.
 */
import { devicesApi } from '../../src/api/devices'
import type { Context } from 'hono'
import { requireMember, type MemberEnv } from '../auth'
import { jsonBody, textField } from '../jsonBody'
import { askedPage } from '../paging'
import { fail, ok, page } from '../respond'
import type { RouteModule } from '../routers'
import type { StoredDevice } from '../seed/devices'
import { store } from '../store'
import { boundElders } from './elders'
import { approvedElder, isOwnElder, NOT_YOUR_ELDER } from './memberScope'

const NO_SUCH_DEVICE = '设备不存在'
export const SERIAL_TAKEN = '该设备序列号已被注册'

/** One physical device has one serial number; blanks around it and letter case do not make another. */
const sameSerial = (a: string, b: string): boolean => a.trim().toUpperCase() === b.trim().toUpperCase()

function nextId(): string {
  // The floor of 5000 makes 5001 the first id of an empty store; ids that are not numbers are left
  // out, as NaN would spoil the maximum.
  return String(Math.max(5000, ...store.devices.map((row) => Number(row.id)).filter(Number.isFinite)) + 1)
}

/** The device as the app sees it, without the stand-in's own bookkeeping. */
function shown({ pftaClientId: _elder, ...row }: StoredDevice) {
  return row
}

/** The devices of the member's own elders: another member's device is as good as none. */
function ownDevice(c: Context<MemberEnv>, id: string): StoredDevice | undefined {
  // boundElders does not look at the elder's status, so finding a device here proves the binding
  // but not the approval; the delete route asks for that separately.
  const elders = new Set(boundElders(c.get('member').id).map((elder) => elder.id))
  return store.devices.find((row) => row.id === id && elders.has(row.pftaClientId))
}

export const deviceRoutes: RouteModule = ({ main }) => {
  main.get(devicesApi.list.path, requireMember, (c: Context<MemberEnv>) => {
    const elderId = c.req.query('client_id') ?? ''
    if (elderId === '') return c.json(ok(page([] as StoredDevice[])))
    if (!isOwnElder(c, elderId)) return c.json(fail(NOT_YOUR_ELDER))
    const rows = store.devices.filter((row) => row.pftaClientId === elderId).map(shown)
    return c.json(ok(askedPage(c, rows)))
  })

  // The delete form carries the id in the query string and in the body alike.
  main.delete(devicesApi.del.path, requireMember, async (c: Context<MemberEnv>) => {
    // The body is read only when the query has no id at all. An empty `id=` stays '' and finds no
    // device.
    const id = c.req.query('id') ?? textField((await jsonBody(c)).id) ?? ''
    const device = ownDevice(c, id)
    if (!device) return c.json(fail(NO_SUCH_DEVICE))
    const elder = approvedElder(c, device.pftaClientId)
    if (typeof elder === 'string') return c.json(fail(elder))
    // ownDevice returns the stored row and not a copy, so indexOf finds it. No await stands
    // between the lookup and the removal, so the row cannot vanish in between.
    store.devices.splice(store.devices.indexOf(device), 1)
    return c.json(ok(null, '删除成功'))
  })

  main.get(devicesApi.modelList.path, requireMember, (c) => {
    const smallClassId = c.req.query('smallClassId') ?? ''
    const models = store.deviceModels.filter((row) => row.smallClassId === smallClassId).map(({ id, modelName }) => ({ id, modelName }))
    return c.json(ok(models))
  })

  main.post(devicesApi.add.path, requireMember, async (c: Context<MemberEnv>) => {
    const body = await jsonBody(c)
    const elderId = textField(body.pftaClientId) ?? ''
    if (elderId === '') return c.json(fail('请选择老人'))
    const elder = approvedElder(c, elderId)
    if (typeof elder === 'string') return c.json(fail(elder))
    const model = store.deviceModels.find((row) => row.id === textField(body.frfaDeviceModelId))
    if (!model) return c.json(fail('请选择设备型号'))
    const serialNumber = textField(body.serialNumber) ?? ''
    if (serialNumber === '') return c.json(fail('请输入设备序列号'))
    // The typeof check skips rows without a text serial number, on which trim would fail. ' vm5901
    // ' counts as VM5901 and is refused. No await follows before the row is added, so two requests
    // cannot both register one number.
    if (store.devices.some((row) => typeof row.serialNumber === 'string' && sameSerial(row.serialNumber, serialNumber))) return c.json(fail(SERIAL_TAKEN))
    // a new device is offline until it first reports
    store.devices.unshift({
      id: nextId(),
      pftaClientId: elder.id,
      clientName: elder.name ?? '',
      deviceName: model.deviceName,
      deviceModelName: model.modelName,
      merchantName: model.merchantName,
      deviceType: model.deviceType,
      price: model.price,
      serviceCost: model.serviceCost,
      phone: elder.phone1 ?? '',
      deviceUseType: 1,
      sim: '',
      electricQuantity: '',
      endOnLineTime: '',
      onLineStatus: 1,
      serialNumber,
    })
    return c.json(ok(null, '添加成功'))
  })
}
