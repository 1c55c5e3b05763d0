/*
 * Holds the sample device catalogue and the devices registered to elders. The levels are linked by
 * id: a small class names its big class, a model its small class, and a device is built from a
 * model. Building happens once, while the module loads, and copies the model's texts into the
 * device row. `deviceSeeds` then hands out new row objects on each call, so a caller can change
 * its rows without altering these constants.
 */
import type { DeviceModel, FamilyDevice } from '../../src/types/device'
import type { ServiceBigClass, ServiceSmallClass } from '../../src/types/serviceClass'

/** A device as the stand-in keeps it: the row the app sees and the elder it belongs to. */
export type StoredDevice = FamilyDevice & { pftaClientId: string }

/** A model with what a device registered on it takes over. */
export interface StoredModel extends DeviceModel {
  id: string
  modelName: string
  smallClassId: string
  deviceName: string
  merchantName: string
  /**
   * Text or number: model 4104 carries 1 and 4203 carries 2, while the others carry words, so a
   * reader has to accept both.
   */
  deviceType: string | number
  price: string
  serviceCost: string
}

export type StoredBigClass = ServiceBigClass & { type: number }
/**
 * `bigClass` holds the id of a big class, not its name; smoke alarm 3201 points to 3002.
 */
export type StoredSmallClass = ServiceSmallClass & { bigClass: string }

export const DEVICE_CLASS_TYPE = 3

const bigClasses: StoredBigClass[] = [
  { id: '3001', name: '穿戴设备', img: '', type: DEVICE_CLASS_TYPE },
  { id: '3002', name: '居家安防设备', img: '', type: DEVICE_CLASS_TYPE },
  { id: '3003', name: '健康监测设备', img: '', type: DEVICE_CLASS_TYPE },
]

const smallClasses: StoredSmallClass[] = [
  { id: '3101', smallClassName: '智能手环', bigClass: '3001' },
  { id: '3102', smallClassName: '定位胸卡', bigClass: '3001' },
  { id: '3201', smallClassName: '烟雾报警器', bigClass: '3002' },
  { id: '3202', smallClassName: '燃气报警器', bigClass: '3002' },
  { id: '3203', smallClassName: '门磁感应器', bigClass: '3002' },
  { id: '3301', smallClassName: '电子血压计', bigClass: '3003' },
  // a small class without models
  { id: '3302', smallClassName: '血糖仪', bigClass: '3003' },
]

const model = (id: string, smallClassId: string, modelName: string, deviceName: string, merchantName: string, deviceType: string | number, price: string): StoredModel =>
  ({ id, smallClassId, modelName, deviceName, merchantName, deviceType, price, serviceCost: '10.00' })

/**
 * Must stay above `seedDevices`, whose rows look their model up here as the module loads.
 */
const models: StoredModel[] = [
  model('4101', '3101', 'VB-10 基础版', '智能手环', '安康智能科技有限公司', '定位设备', '199.00'),
  model('4102', '3101', 'VB-20 心率版', '智能手环', '安康智能科技有限公司', '定位设备', '299.00'),
  model('4103', '3101', 'VB-30 跌倒报警版', '智能手环', '颐年电子有限公司', '定位设备', '399.00'),
  model('4104', '3102', 'GC-1 定位胸卡', '定位胸卡', '颐年电子有限公司', 1, '159.00'),
  model('4201', '3201', 'SD-5 独立式烟感', '烟雾报警器', '安居消防设备有限公司', '监测设备', '89.00'),
  model('4202', '3202', 'GA-2 燃气探测器', '燃气报警器', '安居消防设备有限公司', '监测设备', '129.00'),
  model('4203', '3203', 'DM-1 门磁', '门磁感应器', '安居消防设备有限公司', 2, '49.00'),
  model('4301', '3301', 'BP-8 臂式血压计', '电子血压计', '康泰医疗器械有限公司', '监测设备', '259.00'),
]

/**
 * Builds a row from the model's values, then fixed defaults, then `fields`, which is spread last
 * and so wins. A key given as undefined also wins: device 5003 ends up with no `onLineStatus`
 * instead of the default 0. For the generated rows, k = 1 gives id 5006 on model 4102 with serial
 * number VM5006 and status '0'.
 */
const device = (id: string, elder: [id: string, name: string], modelId: string, fields: Partial<FamilyDevice>): StoredDevice => {
  // The id has to exist in `models`; an unknown one would throw at the first read of `picked` and
  // stop the module from loading.
  const picked = models.find((row) => row.id === modelId)!
  return {
    id,
    pftaClientId: elder[0],
    clientName: elder[1],
    deviceName: picked.deviceName,
    deviceModelName: picked.modelName,
    merchantName: picked.merchantName,
    deviceType: picked.deviceType,
    price: picked.price,
    serviceCost: picked.serviceCost,
    phone: '13912345678',
    deviceUseType: 1,
    sim: '89860412345678901234',
    electricQuantity: '80%',
    endOnLineTime: '2022-10-25 11:58:20',
    onLineStatus: 0,
    serialNumber: `VM${id}`,
    ...fields,
  }
}

/**
 * Typed as a pair because a plain array literal would be inferred as `string[]`, which `device`
 * does not accept for its elder.
 */
const wang: [string, string] = ['2001', '王秀兰']
const li: [string, string] = ['2002', '李建国']

// 王秀兰 has twelve devices (a full page and two more), 李建国 three; codes come as numbers and as digit texts
const seedDevices: StoredDevice[] = [
  device('5001', wang, '4101', { onLineStatus: '1', electricQuantity: '15%' }),
  device('5002', wang, '4201', { deviceUseType: '2', sim: '' }),
  device('5003', wang, '4202', { deviceUseType: undefined, onLineStatus: undefined }),
  device('5004', wang, '4203', {
    deviceName: '卧室门磁感应器（主卧靠阳台一侧的推拉门，安装于门框上沿）',
    merchantName: '安居消防设备有限公司杭州西湖区服务中心售后维修部',
    onLineStatus: 2,
  }),
  ...Array.from({ length: 8 }, (_, k) => device(String(5005 + k), wang, k % 2 ? '4102' : '4301', { onLineStatus: k % 3 === 0 ? 1 : '0' })),
  device('5101', li, '4104', { deviceUseType: '1', phone: '13698765432' }),
  device('5102', li, '4201', { onLineStatus: 1, deviceUseType: 2 }),
  device('5103', li, '4301', {}),
  // another member's elder: never seen by the trial member
  device('5901', ['2901', '周美华'], '4101', {}),
]

export const deviceSeeds = {
  // A shallow copy is enough, since the values set on these rows are texts, numbers or undefined,
  // with no nested objects to share.
  devices: (): StoredDevice[] => seedDevices.map((row) => ({ ...row })),
  // Changing a copied model does not touch devices already built on it, as they hold their own
  // name, price and merchant.
  deviceModels: (): StoredModel[] => models.map((row) => ({ ...row })),
  deviceBigClasses: (): StoredBigClass[] => bigClasses.map((row) => ({ ...row })),
  deviceSmallClasses: (): StoredSmallClass[] => smallClasses.map((row) => ({ ...row })),
}
