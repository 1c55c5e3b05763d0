import type { Code } from './elder'

/** One home-safety device of an elder, a row of the device list. */
export interface FamilyDevice {
  id: string
  clientName?: string
  deviceName?: string
  deviceModelName?: string
  /** the device maker */
  merchantName?: string
  phone?: string
  /** shown as received */
  deviceType?: Code
  /** 1 personal, anything else shared */
  deviceUseType?: Code
  price?: number | string
  serviceCost?: number | string
  sim?: string
  electricQuantity?: number | string
  endOnLineTime?: string
  /** 1 offline, anything else online */
  onLineStatus?: Code
  [field: string]: unknown
}

/** One model of a small device class. */
export interface DeviceModel {
  id: string
  modelName?: string
}

/** What registers a device for an elder; the keys go in this order. */
export interface DeviceAddBody {
  frfaDeviceModelId: string
  pftaClientId: string
  serialNumber: string
}
