// The shop's fixed catalogue and its purchase-record samples: plain product names, nothing is sold in the app.

export interface Good {
  name: string
  /** in yuan, as text */
  price: string
  /**
   * Starts at 0 through `good`; the shop's plus and minus leave it there.
   */
  quantity: number
}

export interface GoodsClass {
  name: string
  children: Good[]
}

const good = (name: string, price: string): Good => ({ name, price, quantity: 0 })

/**
 * Order matters: the shop's `tabCur` is a position in this list, so `tabCur=2` opens "数码". Only
 * the outer list is readonly; the goods inside are shared objects that could still be changed.
 */
export const shopCatalogue: readonly GoodsClass[] = [
  { name: '生活用品', children: [good('电动牙刷', '12.5'), good('洗发水', '12.5')] },
  { name: '服装', children: [good('衣服', '99'), good('裤子', '58')] },
  { name: '数码', children: [good('手机', '900'), good('相机', '1255')] },
]

export const recordRoute = '/pages/shopping/record'
export const recordDetailRoute = '/pages/shopping/record_detail'

export const samplePurchase = {
  time: '2022-10-22 12:00:00',
  state: '已支付',
  picture: 'static/image/shop.png',
  title: '复合维生素咀嚼片 多种维生素矿物质 成人中老年营养补充 60片/瓶 香橙味',
  priceLine: '¥9.5 ×1件',
}

/**
 * Blank values still get a row, so all seven captions show while only the phone number is filled.
 */
export const purchaseDetailRows = [
  { label: '订单编号：', value: '' },
  { label: '下单时间：', value: '' },
  { label: '数量：', value: '' },
  { label: '收货人：', value: '' },
  { label: '电话号码：', value: '138****0000' },
  { label: '收货地址：', value: '' },
  { label: '送货人员：', value: '' },
]
