// Records of the meal ordering: coupons, foods, the cart, the order form and the meal orders.
import type { Code } from './elder'

/** An id as the server sends it: a number on some rows, digits as text on others. */
export type LooseId = string | number

/** A meal coupon of an elder. */
export interface MealCoupon {
  id?: LooseId
  /** the amount off, in yuan */
  discounts?: number | string
  /** 1: usable at weekends */
  isUserWeek?: Code
  /** the day on which the coupon is valid, shown as it comes */
  startTime?: string
  [field: string]: unknown
}

export interface FoodClass {
  id?: LooseId
  className?: string
}

/** A food of a meal provider, a row of the food list, with whatever further fields the server sends. */
export interface Food {
  id?: LooseId
  foodName?: string
  /** in yuan, a number or a numeric text */
  price?: number | string
  img?: string
  [field: string]: unknown
}

/** A food in the cart: the row as it was added, and how many of it. */
export interface CartEntry extends Food {
  id: LooseId
  /** a whole number, 1 or more */
  quantity: number
}

/** The carts on this device, one per meal provider id, so an order only ever carries its own provider's foods. */
export type MealCarts = Record<string, CartEntry[]>

/** A food of the order: its id and how many. */
export interface OrderedFood {
  id: LooseId
  num: number
}

/** The order the form sends, members in the server's order. */
export interface MealOrderForm {
  pftaClientId: string
  /** 1 "送餐", 2 "堂食", 3 "自提"; empty text until chosen */
  diningStyle: number | ''
  /** always "3": placed in this app */
  downOrderStyle: '3'
  extraMealMerchantId: string
  phone: string
  address: string
  remark: string
  foods: OrderedFood[]
  /** absent when no coupon was chosen */
  extraMealPersonnelCouponId?: LooseId
}

/** A meal order as the list returns it and the detail shows it; amounts in yuan. */
export interface MealOrder {
  id?: LooseId
  orderNo?: string
  getMealNo?: string
  orderPerson?: string
  cuisineSetMealName?: string
  createTime?: string
  diningTime?: string
  endTime?: string
  /** 1: paid from the balance; else cash on delivery */
  payStyle?: Code
  diningStyle?: Code
  address?: string
  phone?: string
  downOrderStyle?: Code
  /** 1: with a meal subsidy */
  isMealSubsidy?: Code
  mealSubsidyLvName?: string
  merchant?: string
  foodAmount?: number | string
  packExpense?: number | string
  orderAmount?: number | string
  sendExpense?: number | string
  realAmount?: number | string
  [field: string]: unknown
}
