// How a device row reads: its captions on the list and on the detail, and the two codes turned into texts.
import { sameCode } from '@/utils/codes'
import { shownText } from '@/utils/shownText'
import type { FamilyDevice } from '@/types/device'

export const onLineStatusText = (code: unknown): string => (sameCode(code, 1) ? '离线' : '在线')
export const deviceUseTypeText = (code: unknown): string => (sameCode(code, 1) ? '个人' : '公用')

type DeviceLine = readonly [caption: string, value: (device: FamilyDevice) => string]
const field = (name: keyof FamilyDevice) => (device: FamilyDevice) => shownText(device[name])

export const listLines: readonly DeviceLine[] = [
  ['名称：', field('deviceName')],
  ['设备型号：', field('deviceModelName')],
  ['设备厂商：', field('merchantName')],
  ['设备状态：', (device) => onLineStatusText(device.onLineStatus)],
]

export const detailLines: readonly DeviceLine[] = [
  ['老人姓名：', field('clientName')],
  ['设备名称：', field('deviceName')],
  ['设备型号名称：', field('deviceModelName')],
  ['设备厂商：', field('merchantName')],
  ['联系方式：', field('phone')],
  ['设备类型：', field('deviceType')],
  ['使用类型：', (device) => deviceUseTypeText(device.deviceUseType)],
  ['销售价格：', field('price')],
  ['服务费用：', field('serviceCost')],
  ['SIM卡号：', field('sim')],
  ['设备电量：', field('electricQuantity')],
  ['最后在线时间：', field('endOnLineTime')],
  ['在线状态：', (device) => onLineStatusText(device.onLineStatus)],
]

/** The lines of one device as caption and text. */
export function linesOf(device: FamilyDevice, lines: readonly DeviceLine[]): Array<[string, string]> {
  return lines.map(([caption, value]) => [caption, value(device)])
}
