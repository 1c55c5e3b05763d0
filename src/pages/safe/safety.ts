// The home-safety screens whose content is fixed: what each shows, as tables the screens draw.
import type { Banner } from '@/types/banner'

export interface HubEntry {
  text: string
  route: string
  icon: string
  colour: string
  note?: string
}

export function hubBanners(): Banner[] {
  return [{ img: '../../static/list/safe-banner1.png' }, { img: '../../static/list/safe-banner2.png' }]
}

// the second lines are fixed texts, not counts
export const hubTiles: readonly HubEntry[] = [
  { text: '设备管理', note: '1台 已开通', route: '/pages/safe/equipment', icon: 'setting-o', colour: '#4e8cff' },
  { text: '告警信息', note: '1条 未处理', route: '/pages/safe/police', icon: 'warning-o', colour: '#ff7a45' },
]

export const hubGrid: readonly HubEntry[] = [
  { text: '定位', route: '/pages/safe/location', icon: 'location-o', colour: '#36cfc9' },
  { text: '视频', route: '/pages/safe/video', icon: 'video-o', colour: '#9254de' },
  { text: '居家安防', route: '/pages/safe/security', icon: 'shield-o', colour: '#52c41a' },
  { text: '设备开通', route: '/pages/safe/open', icon: 'add-square', colour: '#fa8c16' },
]

/** A caption and its value on one line of a card. */
export type CardLine = readonly [caption: string, value: string]

export interface SampleCard {
  picture?: string
  lines: readonly CardLine[]
  /** the text on the card's right, in place of an arrow */
  aside?: string
}

export const videoRows: readonly SampleCard[] = Array.from({ length: 3 }, () => ({
  picture: '../../static/list/camera.png',
  lines: [['名称：', '1楼楼道摄像头'], ['防区：', '1楼楼道'], ['类型：', '视频监控']],
}))

export const alarmTabs = ['已处理', '未处理'] as const

export const alarmRows: readonly SampleCard[] = Array.from({ length: 2 }, () => ({
  lines: [['预警类型：', '健康预警'], ['预警内容：', '数据异常']],
  aside: '2022-10-20',
}))

export const gatewayRow: SampleCard = {
  picture: '../../static/list/equipment.png',
  lines: [['名称：', '手环'], ['设备型号：', '00001'], ['我的网关：', '192.168.1.1']],
}

export const locationSample = {
  time: '2022-10-25 12:00:00',
  address: '北京市东城区东长安街1号，西门附近(WIFI定位)',
  /** latitude, longitude */
  point: [39.909, 116.39742] as [number, number],
  markerIcon: 'static/image/location.png',
  markerTitle: '某某大楼',
}

export interface OpenRow {
  caption: string
  /** a text input's placeholder, or a picker's prompt */
  hint: string
  /** the picker's choices; none for a text input */
  options?: readonly string[]
}

export const openRows: readonly OpenRow[] = [
  { caption: '设备ID', hint: '请输入设备ID' },
  { caption: '设备属性', hint: '请选择设备属性', options: ['个人', '机构'] },
  { caption: '设备类型', hint: '请选择设备类型', options: ['定位设备', '监测设备'] },
  { caption: '设备名称', hint: '请输入设备名称' },
  { caption: '设备型号', hint: '请输入设备型号' },
  { caption: 'SIM卡号', hint: '请输入SIM卡号' },
  { caption: '发放方式', hint: '请输入发放方式' },
]

export interface SettingRow {
  caption: string
  icon: string
  /** a switch on the right, or a fixed text before the arrow */
  toggle?: boolean
  value?: string
}

export const settingRows: readonly SettingRow[] = [
  { caption: '关机', icon: 'stop-circle-o', toggle: true },
  { caption: '定位模式', icon: 'aim', toggle: true },
  { caption: '来电提醒', icon: 'phone-o', value: '3秒' },
  { caption: '运动计步', icon: 'chart-trending-o', value: '2000步' },
  { caption: '监测血量', icon: 'like-o' },
]
