// The meal orders' tabs, what each tab offers, and the rows of an order's detail.
import { lookUp, maskPhone } from '@/utils/elder'
import { sameCode } from '@/utils/codes'
import type { MealOrder } from '@/types/meal'
import { textOf } from './meals'
import { diningStyles } from './submitFood'

/** The tabs in their order, each with the status code the list sends as text. */
export const mealOrderTabs = [
  { caption: '未出单', status: '1' },
  { caption: '已出单', status: '2' },
  { caption: '待派单', status: '9' },
  { caption: '已派单', status: '8' },
  { caption: '已领餐', status: '3' },
  { caption: '已送达', status: '4' },
  { caption: '逾期', status: '5' },
  { caption: '退单', status: '6' },
  { caption: '已评论', status: '7' },
] as const

/** Only a not yet issued order can be cancelled, and only a dispatched one rated. */
export function tabActions(tab: number): { cancel: boolean; rate: boolean } {
  return { cancel: tab === 0, rate: tab === 3 }
}

export const orderSources = ['商家app', '小程序', '家庭版app', '送餐人员app', '电话下单'] as const

export function payText(order: MealOrder): string {
  return sameCode(order.payStyle, 1) ? '余额支付' : '货到付款'
}

export function dishText(order: MealOrder): string {
  return textOf(order.cuisineSetMealName) || '食物名称'
}

/** An amount of the detail: "0" when the server sent none. */
function amount(value: unknown): string {
  return `${textOf(value) || '0'}元`
}

/** The detail's rows, label and value, in their order; the address and the subsidy level only where they apply. */
export function detailRows(order: MealOrder): Array<[label: string, value: string]> {
  const subsidised = sameCode(order.isMealSubsidy, 1)
  const rows: Array<[string, string] | false> = [
    ['取餐码：', textOf(order.getMealNo)],
    ['订单编号：', textOf(order.orderNo)],
    ['老人姓名：', textOf(order.orderPerson)],
    ['菜品名称：', dishText(order)],
    sameCode(order.diningStyle, 1) && ['就餐地址：', textOf(order.address)],
    ['联系电话：', maskPhone(order.phone)],
    ['就餐方式：', lookUp(diningStyles, order.diningStyle)],
    ['下单方式：', lookUp(orderSources, order.downOrderStyle)],
    ['是否餐补：', subsidised ? '是' : '否'],
    subsidised && ['餐补等级：', textOf(order.mealSubsidyLvName)],
    ['商家名称：', textOf(order.merchant)],
    ['菜品金额：', amount(order.foodAmount)],
    ['包装费：', amount(order.packExpense)],
    ['订单金额：', amount(order.orderAmount)],
    ['配送费：', amount(order.sendExpense)],
    ['实付金额：', amount(order.realAmount)],
    ['创建时间：', textOf(order.createTime)],
    ['就餐时间：', textOf(order.diningTime)],
    ['结束时间：', textOf(order.endTime)],
  ]
  return rows.filter((row): row is [string, string] => row !== false)
}
