/*
 * Supplies meal providers, their dishes, coupons and orders. Providers and dishes get ids from
 * their position in the row lists, and orders refer back to those ids. These static rows are built
 * at load and copied on request, whereas coupons and orders are made on each call; coupon dates
 * therefore follow the current day, while order dates are fixed.
 */
import type { Food, FoodClass, MealCoupon, MealOrder, OrderedFood } from '../../src/types/meal'
import type { ServiceProvider } from '../../src/types/serviceProvider'
import { OTHER_MEMBER_ID } from './elders'
import { TRIAL_MEMBER_ID } from './members'
import { seedPicturePath } from './pictures'

/** The app's default meal provider points here. */
export const FIRST_MEAL_PROVIDER_ID = '3101'
/**
 * Must match the id derived from the second entry of `providerRows`.
 */
export const SECOND_MEAL_PROVIDER_ID = '3102'

export type SeededProvider = ServiceProvider & { id: string; pushScope: number }
export type SeededFood = Food & { id: string; providerId: string; classId: string }
/** `useStatus` 1 is usable, 2 used; a new coupon is one the member has not been shown yet. */
export type SeededCoupon = MealCoupon & { id: string; clientId: string; useStatus: 1 | 2; isNew: boolean; startTime: string }
export interface StoredMealOrder extends MealOrder {
  id: string
  memberId: string
  clientId: string
  /**
   * Holds the id of a `SeededProvider`.
   */
  extraMealMerchantId: string
  /** the order's status code as text */
  status: string
  foods: OrderedFood[]
  /**
   * None of the seeded orders sets this.
   */
  couponId?: string
}

const logo = seedPicturePath('meal-logo.png')
const dish = seedPicturePath('dish.png')

/**
 * Position decides the id, so new rows belong at the end; inserting one earlier would shift the
 * providers that the two exported ids and the orders point to. Ratings run from 0 to 5, one of
 * them as a text, and one area is empty.
 */
const providerRows: Array<[name: string, area: string, stars: number | string]> = [
  ['幸福里社区长者食堂', '西湖区文新街道、翠苑街道', 5],
  ['康乐助餐点', '拱墅区湖墅街道', 4],
  ['邻里爱心厨房', '', 3],
  ['颐年营养餐厅', '上城区清波街道', '4'],
  ['夕阳红老年食堂', '滨江区西兴街道', 2],
  ['阳光助老餐厅', '西湖区北山街道', 5],
  ['安康社区餐厅', '上城区湖滨街道', 1],
  ['福寿家常菜馆', '拱墅区米市巷街道', 0],
  ['和美助餐服务站', '滨江区长河街道', 3],
  ['暖心小厨', '西湖区古荡街道', 4],
  ['乐龄食堂', '上城区望江街道', 5],
  ['文新街道嘉绿苑社区居家养老服务中心长者助餐配送点（午餐晚餐均可预订）', '西湖区文新街道嘉绿苑社区、紫荆花路沿线及周边小区（送餐上门）', 4],
]

/**
 * The first row becomes 3101 and the twelfth 3112.
 */
const providers: SeededProvider[] = providerRows.map(([merchantName, merServiceArea, evaluationLv], n) => ({
  id: String(3101 + n),
  pushScope: 2,
  logoImg: logo,
  merchantName,
  merServiceArea,
  evaluationLv,
}))

/**
 * No seeded menu uses class 45, so it stays without dishes.
 */
const foodClasses: Array<FoodClass & { id: string }> = [
  ['41', '主食'], ['42', '热菜'], ['43', '凉菜'], ['44', '汤羹'], ['45', '点心'], ['46', '粥品'], ['47', '套餐'], ['48', '饮品'],
].map(([id = '', className]) => ({ id, className }))

// Prices come as numbers on some rows and as decimal texts on others, as the real server sends them.
const firstMenu: Record<string, Array<[string, number | string]>> = {
  41: [
    ['米饭', '1'], ['杂粮饭', '2'], ['馒头', 1.5], ['花卷', '1.5'], ['手工水饺（十个）', '12.5'], ['鲜肉小馄饨', '8'],
    ['葱油拌面', 9], ['蛋炒饭', '10'], ['南瓜饼', '3'], ['玉米', '2.5'], ['蒸红薯', '0.1'], ['荞麦发糕', '2.2'],
  ],
  42: [['红烧肉', '18'], ['清蒸鲈鱼', '22.5'], ['番茄炒蛋', 8], ['西兰花炒虾仁', '16.8'], ['土豆烧鸡块', '15']],
  43: [['凉拌黄瓜', '4'], ['皮蛋豆腐', '5.5'], ['拍海带丝', '3.2']],
  44: [['冬瓜排骨汤', '6'], ['紫菜蛋花汤', '0.1']],
  46: [['小米南瓜粥', '3'], ['皮蛋瘦肉粥', '5']],
  47: [['两荤一素套餐（含米饭、例汤，低盐少油，适合老年人）', '15'], ['一荤两素套餐', '12']],
  48: [['豆浆', '2']],
}

/**
 * Turns a menu keyed by class id into flat rows. A dish id is provider, class and two-digit
 * position from 01: the first dish of class 42 at 3101 is `31014201`, the id the seeded orders
 * contain, so reordering that menu changes what they refer to. The third, sixth and every further
 * third dish of a class has no picture.
 */
function menuFoods(providerId: string, menu: Record<string, Array<[string, number | string]>>): SeededFood[] {
  return Object.entries(menu).flatMap(([classId, rows]) =>
    rows.map(([foodName, price], n) => ({
      id: `${providerId}${classId}${String(n + 1).padStart(2, '0')}`,
      providerId,
      classId,
      foodName,
      price,
      img: n % 3 === 2 ? '' : dish,
    })),
  )
}

/**
 * The first two providers have menus of their own; the remaining ten share a small one of two
 * dishes, with ids that differ by provider.
 */
const foods: SeededFood[] = [
  ...menuFoods(FIRST_MEAL_PROVIDER_ID, firstMenu),
  ...menuFoods(SECOND_MEAL_PROVIDER_ID, { 41: [['米饭', '1'], ['阳春面', '6']], 42: [['鱼香肉丝', '14'], ['麻婆豆腐', '9.5']] }),
  ...providers.slice(2).flatMap((provider) => menuFoods(provider.id, { 41: [['米饭', '1']], 47: [['营养午餐', '13']] })),
]

const twoDigits = (n: number) => String(n).padStart(2, '0')

/** The local day `offset` days from today as "YYYY-MM-DD". */
export function localDay(offset = 0): string {
  const date = new Date()
  // `setDate` carries over month ends: 30 April with an offset of 3 gives 3 May, and negative
  // offsets go back.
  date.setDate(date.getDate() + offset)
  // Read through the local getters, since `toISOString` would give the UTC day, which can differ
  // from the local one around midnight.
  return `${date.getFullYear()}-${twoDigits(date.getMonth() + 1)}-${twoDigits(date.getDate())}`
}

function coupons(): SeededCoupon[] {
  // `offset` is the start day counted from today, and a coupon is usable unless `useStatus` says
  // otherwise.
  const coupon = (id: string, clientId: string, discounts: number | string, isUserWeek: number, offset: number, isNew: boolean, useStatus: 1 | 2 = 1): SeededCoupon => ({
    id, clientId, discounts, isUserWeek, startTime: localDay(offset), isNew, useStatus,
  })
  // Elder 2001 covers the cases: starting today, tomorrow, in two days and yesterday, plus one
  // already used.
  return [
    coupon('6001', '2001', 5, 1, 0, true),
    coupon('6002', '2001', '3.5', 0, 1, true),
    coupon('6003', '2001', 2, 1, 2, false),
    coupon('6004', '2001', 8, 1, 0, false, 2),
    coupon('6005', '2001', 4, 1, -1, false),
    coupon('6006', '2002', 10, 0, 0, false),
    coupon('6007', '2002', 1, 1, 3, false),
    coupon('6901', '2901', 6, 1, 0, true),
  ]
}

/** The nine status codes in the order of the app's tabs. */
export const MEAL_ORDER_STATUSES = ['1', '2', '9', '8', '3', '4', '5', '6', '7'] as const

function mealOrders(): StoredMealOrder[] {
  // Lives inside the call, so ids start again at 7001 for each new set of data.
  let serial = 0
  // Makes an order from defaults and then applies the overrides. Because they are spread last, an
  // explicit `undefined` also replaces its default, which is how some orders end up without an
  // amount. The default sums agree: 19.00 + 1.00 + 3.00 = 23.00.
  const order = (status: string, overrides: Partial<StoredMealOrder> = {}): StoredMealOrder => {
    serial += 1
    // The remainder keeps the minute valid however many orders are added.
    const minute = twoDigits(serial % 60)
    return {
      id: String(7000 + serial),
      memberId: TRIAL_MEMBER_ID,
      clientId: '2001',
      extraMealMerchantId: FIRST_MEAL_PROVIDER_ID,
      status,
      foods: [{ id: '31014201', num: 1 }],
      orderNo: `MO2026031811${String(serial).padStart(4, '0')}`,
      getMealNo: String(1000 + serial),
      orderPerson: '王秀兰',
      cuisineSetMealName: '红烧肉、米饭',
      createTime: `2026-03-18 10:${minute}:00`,
      diningTime: '2026-03-18 11:30:00',
      endTime: '2026-03-18 12:30:00',
      payStyle: serial % 2 ? 1 : 2,
      diningStyle: 1,
      address: '浙江省杭州市西湖区文三路 128 号 3 幢 201 室',
      phone: '13912345678',
      downOrderStyle: 3,
      isMealSubsidy: 0,
      merchant: '幸福里社区长者食堂',
      foodAmount: '19.00',
      packExpense: '1.00',
      orderAmount: '23.00',
      sendExpense: '3.00',
      realAmount: '23.00',
      ...overrides,
    }
  }
  // Array order fixes the serials, so a row inserted in the middle renumbers those after it. The
  // nine statuses each occur at least once for the trial member.
  return [
    // a first tab of eleven: a full page and one more
    ...Array.from({ length: 11 }, (_, n) => order('1', n === 0 ? { cuisineSetMealName: '' } : {})),
    order('2', { orderPerson: '李建国', clientId: '2002', phone: '联系电话 13698765432（儿子代接）', diningStyle: 2, payStyle: '1' }),
    order('9', { diningStyle: 3, downOrderStyle: '5' }),
    order('8', { isMealSubsidy: 1, mealSubsidyLvName: '一级餐补（80 周岁以上）', realAmount: '18.00' }),
    order('8', { cuisineSetMealName: '两荤一素套餐（含米饭、例汤，低盐少油，适合老年人）、冬瓜排骨汤、凉拌黄瓜', phone: '0571-8812345' }),
    order('3', { downOrderStyle: 1 }),
    order('4', { downOrderStyle: 2, packExpense: '', sendExpense: undefined }),
    order('5', { foodAmount: undefined, orderAmount: null as unknown as string, realAmount: '' }),
    order('6', { downOrderStyle: 4 }),
    order('7'),
    order('1', { extraMealMerchantId: SECOND_MEAL_PROVIDER_ID, merchant: '康乐助餐点' }),
    // another member's orders at the same provider never reach the trial member
    order('1', { memberId: OTHER_MEMBER_ID, clientId: '2901', orderPerson: '周美华' }),
    order('8', { memberId: OTHER_MEMBER_ID, clientId: '2901', orderPerson: '周美华' }),
  ]
}

export const mealSeeds = {
  mealProviders: (): SeededProvider[] => providers.map((provider) => ({ ...provider })),
  foodClasses: (): FoodClass[] => foodClasses.map((row) => ({ ...row })),
  foods: (): SeededFood[] => foods.map((food) => ({ ...food })),
  mealCoupons: coupons,
  mealOrders,
}
