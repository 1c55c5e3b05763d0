/*
 * Checks the pure rules that turn an order into a list card, detail rows, a button and a tab
 * number, with no screen or server involved. One order with most fields filled serves as the base,
 * and each case overrides just the fields it is about. The tables cross tab, kind and pay status,
 * because those three together decide what is shown.
 */
import { describe, expect, it } from 'vitest'
import type { ServiceOrder } from '@/types/serviceOrder'
import { detailButton, detailRows, orderCard, tabIndex } from './orderRules'

/**
 * The spread comes last, so a field given as undefined or null in `more` replaces the filled one.
 * Both project lists are filled, which lets a test see which of them was read.
 */
const order = (more: Partial<ServiceOrder> = {}): ServiceOrder => ({
  id: 'o1',
  orderNo: 'FW1',
  orderType: 1,
  payStatus: 1,
  downTime: '2026-03-18 10:00:00',
  needServiceTime: '2026-03-19 10:00:00',
  totalAmount: 90,
  realAmount: 90,
  pftaClientMobile: '13912345678',
  pftaWaiterPhone: '13867001234',
  orderSource: 2,
  orderDemandStatus: 2,
  serviceProjectListVoList: [{ projectName: '厨房日常保洁', chargePrice: 45 }, { projectName: '第二项', chargePrice: 1 }],
  vlServiceAndIntegralVoList: [{ projectName: '更换灯泡' }],
  pftaServiceRecord: { signInDate: 's-in', signInImg: 'upload/in.png', signOutTime: 's-out', signOutImg: 'upload/out.png' },
  pftaVisitRecord: { appraiseRemark: '很好' },
  ...more,
})

describe('the order card', () => {
  // tab × the list's kind × payStatus -> pay state, price block, buttons
  it.each([
    [0, 1, 1, '待支付', '90', ['查看', '取消订单']],
    [0, 2, 2, '已支付', '90', ['查看', '取消订单']],
    [0, 3, 1, undefined, undefined, ['查看', '取消订单']],
    [1, 1, 2, '已支付', '90', ['查看']],
    [2, 2, 1, '待支付', '90', ['查看']],
    [3, 1, 1, '待支付', '90', ['查看', '去评价']],
    [3, 3, 2, undefined, undefined, ['查看', '去评价']],
    [4, 2, 2, '已支付', '90', ['查看']],
    [5, 1, 1, undefined, '90', ['查看']],
    [5, 3, 2, undefined, undefined, ['查看']],
  ])('on tab %i of kind %i with payStatus %i shows pay state %s, total %s and %j', (tab, kind, payStatus, payState, total, buttons) => {
    // Kind is passed twice: the list's kind decides pay state, total and project list, the order's
    // own kind decides the type text.
    const card = orderCard(order({ payStatus, orderType: kind }), kind, tab)
    expect([card.payState, card.totalAmount, card.buttons]).toEqual([payState, total, buttons])
  })

  it('names the project after the list kind and the type after the order itself', () => {
    expect(orderCard(order({ orderType: 2 }), 1, 0)).toMatchObject({ kindText: '社区管家', projectName: '厨房日常保洁' })
    // The list kind is the string '3' here, as it would be when taken from a route query, and must
    // match the number 3.
    expect(orderCard(order({ orderType: 3 }), '3', 0)).toMatchObject({ kindText: '志愿者', projectName: '更换灯泡' })
    // 7 lies beyond the three kinds and the project list is null, so both texts fall back to
    // empty.
    expect(orderCard(order({ orderType: 7, serviceProjectListVoList: null }), 1, 0)).toMatchObject({ kindText: '', projectName: '' })
  })
})

describe('the order detail', () => {
  const labels = (more: Partial<ServiceOrder>, tab: number) => detailRows(order(more), tab).map((row) => row.label)
  // Finds the first row with that label; undefined would mean the row is not shown at all, which
  // differs from a shown row with an empty value.
  const valueOf = (more: Partial<ServiceOrder>, tab: number, label: string) => detailRows(order(more), tab).find((row) => row.label === label)?.value

  // tab × kind × payStatus -> the rows that depend on them
  it.each([
    [0, 1, 1, ['服务商家：', '支付状态：', '服务项目：', '项目单价：']],
    [0, 1, 2, ['服务商家：', '支付状态：', '实付金额：', '服务项目：', '项目单价：']],
    [0, 2, 2, ['支付状态：', '实付金额：', '服务项目：', '项目单价：']],
    [0, 3, 2, ['服务项目：']],
    [1, 2, 1, ['服务项目：', '项目单价：', '服务人员：', '服务人员手机号：']],
    [2, 1, 2, ['服务商家：', '接单时间：', '实付金额：', '服务项目：', '项目单价：', '服务人员：', '服务人员手机号：', '签到时间：', '签到图片：']],
    [3, 3, 1, ['接单时间：', '完成时间：', '服务项目：', '服务人员：', '服务人员手机号：', '签到时间：', '签到图片：', '签退时间：', '签退图片：', '服务评价：']],
    [4, 2, 2, ['接单时间：', '完成时间：', '实付金额：', '服务项目：', '项目单价：', '服务人员：', '服务人员手机号：', '签到时间：', '签到图片：', '签退时间：', '签退图片：', '服务评价：']],
    [5, 1, 1, ['服务商家：', '服务项目：', '项目单价：']],
    [5, 3, 2, ['服务项目：']],
  ])('from tab %i, of kind %i with payStatus %i, shows beside the fixed rows %j', (tab, kind, payStatus, varying) => {
    const always = ['客户姓名：', '联系电话：', '服务地址：', '下单时间：', '要求服务时间：', '下单方式：', '订单类型：', '订单紧急程度：', '服务次数：']
    // For tab 2, kind 1, payStatus 2: the kind adds the merchant, the tab adds the accept time,
    // worker and sign-in rows, the payStatus adds the amount paid. The pay state stays out, as it
    // belongs to tab 0.
    expect(labels({ orderType: kind, payStatus }, tab).filter((label) => !always.includes(label))).toEqual(varying)
    // Compares order as well as presence, so moving a fixed row among the others fails here.
    expect(labels({ orderType: kind, payStatus }, tab).filter((label) => always.includes(label))).toEqual(always)
  })

  it('shows the first project of its kind, masked phones and the code texts', () => {
    expect(valueOf({}, 0, '服务项目：')).toBe('厨房日常保洁')
    expect(valueOf({}, 0, '项目单价：')).toBe('¥45')
    expect(valueOf({ orderType: 3 }, 0, '服务项目：')).toBe('更换灯泡')
    // An 11-digit mobile keeps its first three and last four digits; the landline below comes back
    // unchanged.
    expect(valueOf({}, 1, '服务人员手机号：')).toBe('138****1234')
    expect(valueOf({ pftaClientMobile: '0571-8812345' }, 0, '联系电话：')).toBe('0571-8812345')
    // Codes count from 1: source 2 is the second entry of its list, and 9 is past the end, so it
    // gives an empty text.
    expect([valueOf({}, 0, '下单方式：'), valueOf({}, 0, '订单紧急程度：'), valueOf({ orderSource: 9 }, 0, '下单方式：')]).toEqual(['用户APP', '紧急', ''])
    expect(detailRows(order(), 4).filter((row) => row.picture).map((row) => row.value)).toEqual(['upload/in.png', 'upload/out.png'])
  })

  it('shows every row of an empty record empty, the pay state included', () => {
    // With no project the unit price is empty too, not a lone ¥ sign.
    expect(detailRows({}, 0).filter((row) => row.value !== '')).toEqual([])
    expect(detailRows({}, 0).map((row) => row.label)).toContain('支付状态：')
    // Number and string codes read alike. Any code other than 1 that is not blank counts as paid,
    // so 0 gives "已支付".
    expect([undefined, '', 1, '1', 2, 0].map((payStatus) => valueOf({ payStatus }, 0, '支付状态：'))).toEqual(['', '', '待支付', '待支付', '已支付', '已支付'])
  })

  it('shows the rows of a record without projects, service record or rating empty', () => {
    const bare = { serviceProjectListVoList: undefined, pftaServiceRecord: null, pftaVisitRecord: undefined }
    // Tab 4 is used because it shows both the sign-in and the sign-out rows, so their values can
    // be checked as empty.
    expect(['服务项目：', '项目单价：'].map((label) => valueOf(bare, 4, label))).toEqual(['', ''])
    expect(['签到时间：', '签到图片：', '签退图片：', '服务评价：'].map((label) => valueOf(bare, 4, label))).toEqual(['', '', '', ''])
  })

  // Tabs 0 and 3 are the two with a button, and an empty order id takes it away on both.
  it.each([
    [0, 'o1', 'cancel'], [3, 'o1', 'rate'], [1, 'o1', undefined], [4, 'o1', undefined], [5, 'o1', undefined], [0, '', undefined], [3, '', undefined],
  ])('from tab %i with order id %j offers %s', (tab, id, button) => {
    expect(detailButton(tab, id)).toBe(button)
  })

  it.each([
    [undefined, 0], ['', 0], ['3', 3], ['x', 0], ['1.5', 0],
  ])('reads TabCur %j as tab %i', (query, tab) => {
    // '1.5' is a number but not a whole one, so it falls back to 0 just as 'x' does.
    expect(tabIndex(query)).toBe(tab)
  })
})
