import { recordsOf } from '@/utils/rows'
import { withQuery } from '@/net/queryString'
import type { Banner } from '@/types/banner'
import type { FamilyNotices, Notice } from '@/types/notice'

export interface GridEntry {
  text: string
  /** selects the entry's icon */
  icon: string
  route: string
}

export const btnList: readonly GridEntry[] = [
  { text: '健康数据', icon: 'health', route: '/pages/tabbar/health' },
  { text: '生活服务', icon: 'life', route: '/pages/life/life' },
  { text: '服务订单', icon: 'service', route: '/pages/order/orderList' },
  { text: '家庭医生', icon: 'doctor', route: '/pages/doctor/expert' },
  { text: '咨询记录', icon: 'service', route: '/pages/doctor/inquiry_record' },
  { text: '养老床位', icon: 'bed', route: '/pages/bedList/bedList' },
  { text: '居家安全', icon: 'safe', route: '/pages/safe/safe' },
  { text: '活动记录', icon: 'active', route: '/pages/active/active' },
  { text: '线上订餐', icon: 'food', route: '/pages/food/food_business' },
  { text: '健康咨讯', icon: 'health', route: '/pages/auth/health_news' },
  { text: '机构养老', icon: 'organ', route: '/pages/organ/organ' },
  { text: '账户中心', icon: 'home', route: '/pages/account/account' },
]

export function gridIcon(key: string): string {
  return `static/index/grid-${key}.png`
}

/** Shown until a banner answer with code 200 replaces them. */
export function builtInBanners(): Banner[] {
  return [{ image: '../../static/index/banner-index.png' }, { image: '../../static/index/banner-index2.png' }]
}

export const elderListRoute = '/pages/relation/relation'
export const temporaryArchiveRoute = '/pages/health/deatil?temporary=1'

// no screen answers the institution search, so it opens the institution micro-site with the text
export function searchRoute(name: string): string {
  return withQuery('/pages/organ/organ', { name })
}

/** The ticker's notices: the system notices followed by the announcements. */
export function tickerNotices(answer: { result: Partial<FamilyNotices> | null }): Notice[] {
  const lists = answer.result ?? {}
  return [...recordsOf<Notice>(lists.sysMsgList), ...recordsOf<Notice>(lists.anntMsgList)]
}
