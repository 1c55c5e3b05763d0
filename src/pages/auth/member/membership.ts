import { knownRoute } from '@/screen/knownRoute'

export type PrivilegeIcon = 'visit' | 'money' | 'medical' | 'process' | 'organ' | 'kefu' | 'baozhang' | 'jifen' | 'shengri' | 'shengji'

export interface Privilege {
  text: string
  icon: PrivilegeIcon
}

export const heldPrivileges: readonly Privilege[] = [
  { text: '极速问诊', icon: 'visit' },
  { text: '折扣代金券', icon: 'money' },
  { text: '医疗保险', icon: 'medical' },
  { text: '专属流程', icon: 'process' },
  { text: '专业机构', icon: 'organ' },
  { text: '专属客服', icon: 'kefu' },
]

export const higherPrivileges: readonly Privilege[] = [
  { text: '保障特权', icon: 'baozhang' },
  { text: '积分特权', icon: 'jifen' },
  { text: '生日礼包', icon: 'shengri' },
  { text: '升级礼包', icon: 'shengji' },
]

/** One picture holds every privilege icon, four to a row, in this order. */
export const privilegeSprite = { path: 'static/member/privileges.png', columns: 4, rows: 4 }
const spriteOrder: readonly PrivilegeIcon[] = ['visit', 'money', 'medical', 'process', 'organ', 'kefu', 'baozhang', 'jifen', 'shengri', 'shengji']

/** The background that shows the icon's cell of the sprite, whatever size the icon is drawn at. */
export function privilegeIconStyle(icon: PrivilegeIcon): Record<string, string> {
  const { path, columns, rows } = privilegeSprite
  const cell = Math.max(0, spriteOrder.indexOf(icon))
  const [column, row] = [cell % columns, Math.floor(cell / columns)]
  return {
    backgroundImage: `url(${path})`,
    backgroundSize: `${columns * 100}% ${rows * 100}%`,
    backgroundPosition: `${(column / (columns - 1)) * 100}% ${(row / (rows - 1)) * 100}%`,
  }
}

export interface MembershipOffer {
  name: string
  term: string
  price: string
}

export const offers: readonly MembershipOffer[] = [
  { name: '普通会员', term: '期限3个月，全部功能使用特权。', price: '58元' },
  { name: '超级会员', term: '期限永久，全部功能使用特权。', price: '518元' },
]

// sample values shown to every member alike
export const sampleMembership = { name: '小安', level: 'Lv.1', expiry: '2022-12-10', number: '1000000001' }

export const openVipRoute = '/pages/auth/open_vip'

export const sampleReward = { name: '网上商城15元购物代金券', stock: '限量500份', price: '15000' }

// the server's reward screen is not in the app: a reward row opens nothing
export const rewardRoute = knownRoute('/pages/integral/shop_detail')
