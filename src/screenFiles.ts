/*
 * Describes the screens outside the tab bar in two independent forms: a hand-kept table of rows
 * grouped by area, and a map of loaders that Vite builds from the files on disk. Adding a `.vue`
 * file under a matching folder extends the loaders by itself, while its title and marks come from
 * a row that has to be written. Screen names repeat across areas, such as `information` in `auth`
 * and `health`, so a name identifies a screen only together with its area.
 */
import type { Component } from 'vue'

/**
 * What a loader resolves to: the module of a `.vue` file, with the component as its default
 * export.
 */
export type ScreenModule = { default: Component }
export type ScreenFiles = Record<string, () => Promise<ScreenModule>>

/**
 * A closed set, so a misspelt mark after the title does not compile.
 */
export type Mark = 'custom' | 'tab' | 'member'
/**
 * The title comes before the marks by position, so a row with marks needs one even when it is
 * empty: `['login', '', 'custom']`. In `['login', 'custom']` the word would compile as the title
 * and mark nothing.
 */
export type Row = [screen: string, title?: string, ...marks: Mark[]]

/** The table's rows of every area but the tab bar, in registration order; titles are per screen and often shared. */
export const otherAreas: Record<string, Row[]> = {
  auth: [
    ['login', '', 'custom'], ['setting', '退出'], ['changePassword', '修改密码'], ['opinion', '联系我们'],
    ['volunteer', '志愿者', 'custom', 'member'], ['volunteer_detail', '志愿者资料'], ['information', '个人信息', 'custom'],
    ['housekeeper', '我的管家', 'member'], ['housekeeper_detail', '管家资料'], ['address', '地址管理', 'custom'],
    ['addAddress', '新增地址'], ['vip', '会员中心'], ['integral', '积分兑换'], ['authentication', '认证中心'],
    ['health_news', '健康资讯', 'member'], ['open_vip', '开通会员'], ['notices', '通知公告', 'member'], ['health_news_detail', '健康资讯详情', 'member'],
    ['registers', '立即注册', 'custom'], ['useredit', '编辑个人信息'], ['noticesList', '通知公告', 'member'], ['protocal', '隐私政策'],
  ],
  relation: [['relation', '我的老人', 'custom', 'member'], ['addOlder', '新增老人', 'member'], ['editOlder', '编辑老人', 'member'], ['detailsOlder', '老人详情', 'member']],
  safe: [
    ['safe', '安全监护'], ['location', '定位', 'member'], ['video', '视频监控'], ['video_detail', '视频详情'], ['equipment', '设备管理', 'member'],
    ['police', '告警信息', 'member'], ['open', '设备开通', 'member'], ['security', '我的网关'], ['equipment_setting', '设备设置'],
    ['equipment_detail', '设备详情', 'member'], ['equipment_add', '新增设备', 'member'],
  ],
  organ: [
    ['news', '新闻动态', 'member'], ['news_msg', '新闻详情', 'member'], ['contact', '留言列表', 'member'], ['contact_add', '提交留言', 'member'],
    ['contact_msg', '留言详情'], ['organ', '机构微站'], ['order', '预约入住', 'member'],
  ],
  order: [['order', '服务订单'], ['order_detail', '订单详情', 'member'], ['orderList', '服务订单', 'member']],
  health: [
    ['data', '健康数据'], ['deatil', '健康档案'], ['information', '基本信息'], ['history', '健康履历'], ['preservation', '随访记录'],
    ['visit', '就诊记录'], ['visit_detail', '就诊记录', 'member'], ['physical', '体检记录'], ['ass', '健康评估'], ['hospital', '合作医院'],
    ['hospital_detail', '医院详情'], ['medicine', '吃药提醒'], ['warning', '预警设置'], ['step', '计步'], ['data_detial', '健康数据'],
    ['preservation_detail', '随访详情'], ['line', '健康数据'], ['sleep', '睡眠报告'], ['physical_detail', '体检详情'], ['ass_detail', '评估详情'],
  ],
  life: [
    ['life', '生活服务', 'member'], ['more', '服务预定', 'member'], ['service_list', '服务列表'], ['pay', '支付'], ['business', '商家详情'],
    ['housekeeper', '社区管家', 'custom', 'member'], ['housekeeper_detail', '管家详情'], ['quick_order', '快速下单'],
    ['service_order', '服务预定'], ['success', '下单完成'],
  ],
  active: [['active', '活动记录'], ['active_detail', '活动详情']],
  doctor: [
    ['doctor', '家庭医生'], ['detail', '医生详情'], ['expert', '家庭医生', 'member'], ['Inquiries', '我要咨询'],
    ['inquiry_record', '咨询记录'], ['inquiry_detail', '资询详情'],
  ],
  shopping: [['shopping', '线上商城', 'custom', 'member'], ['record', '购买记录'], ['record_detail', '购买记录']],
  food: [['food', '线上订餐', 'custom', 'member'], ['record', '订餐记录'], ['record_detail', '订餐记录', 'member'], ['food_business', '线上订餐', 'member'], ['submit_food', '提交订单', 'member']],
  account: [['account', '账户中心', 'member'], ['jifen', '积分记录', 'member'], ['recharge', '充值记录', 'member'], ['bill', '消费记录', 'member'], ['integral', '积分兑换']],
  bedList: [['bedList', '养老床位', 'member'], ['bed', '申请建床']],
  monitor: [['num-monitor', '记录']],
}

/** The loader of every screen outside the tab bar's folder, by file. */
export const screenFiles: ScreenFiles = import.meta.glob<ScreenModule>(['./pages/*/*.vue', '!./pages/tabbar/*.vue'])
