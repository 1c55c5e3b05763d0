// The fixed service pre-booking catalogue; its prices are texts in yuan.

export interface ServiceOffer {
  name: string
  price: string
}

export interface ServiceClass {
  name: string
  children: ServiceOffer[]
}

export const serviceCatalogue: readonly ServiceClass[] = [
  { name: '设备维修', children: [{ name: '设备维修', price: '125' }, { name: '维修设备', price: '105' }] },
  { name: '家政服务', children: [{ name: '打扫服务', price: '99' }, { name: '家庭清洁', price: '58' }] },
  { name: '心理疏导', children: [{ name: '心理疏导', price: '90' }, { name: '疏导心理', price: '125' }] },
]

export const sampleProvider = '社区综合服务中心'
export const servicePicture = 'static/life/service.png'
// the booking form shows the service stored last by the catalogue; nothing is stored here
export const bookingRoute = '/pages/life/service_order'
