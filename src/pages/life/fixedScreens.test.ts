/*
 * Tests two screens whose content does not come from a server: the service pre-booking and the
 * payment. Both are checked for what they show and also for what a tap must not do, such as
 * storing a service, sending a request or opening another screen. For that the state is captured,
 * or the watcher set up, before the tap in question.
 */
import { describe, expect, it, vi } from 'vitest'
import { byText, flush, openApp, shownRoutes, topFrame, until } from '../../../tests/screenDriver'
import { watchScreenLoads } from '../../../tests/screenLoads'
import { getCurrentPages } from '@/platform'

const texts = (selector: string) => [...topFrame().querySelectorAll(selector)].map((element) => element.textContent?.trim())

describe('service pre-booking', () => {
  // `tabCur` is a position counted from 0, so "1" is the second class; without it the first class
  // is current. The names and prices follow the fixed catalogue.
  it.each([
    [undefined, '设备维修', ['设备维修', '维修设备'], ['125 元/次', '105 元/次']],
    ['1', '家政服务', ['打扫服务', '家庭清洁'], ['99 元/次', '58 元/次']],
    ['2', '心理疏导', ['心理疏导', '疏导心理'], ['90 元/次', '125 元/次']],
  ])('with tabCur %o shows "%s"; a service opens the booking form without a query or a stored service', async (tabCur, chosen, names, prices) => {
    await openApp(`/pages/life/more${tabCur === undefined ? '' : `?tabCur=${tabCur}`}`, { signedIn: true })
    expect(texts('.class-column__item--current')).toEqual([chosen])
    expect(texts('.service__name')).toEqual(names)
    expect(texts('.service__price')).toEqual(prices)
    // Spreading takes a copy of the entries; the storage object itself is live and would always
    // equal itself afterwards.
    const storedBefore = { ...window.localStorage }
    ;(topFrame().querySelectorAll('.service')[1] as HTMLElement).click()
    await until(() => shownRoutes().length === 2)
    expect(shownRoutes()[1]).toBe('pages/life/service_order')
    // The booking form opens with no query, so the tapped service reaches it neither by the route
    // nor, as the next check shows, by storage.
    expect(getCurrentPages()[1]?.query).toEqual({})
    expect({ ...window.localStorage }).toEqual(storedBefore)
  })
})

describe('payment', () => {
  it('shows the empty rows and no mark; a tap marks a choice, and "提交" sends and opens nothing', async () => {
    await openApp('/pages/life/pay')
    // The spy is set after the screen has opened, so it counts only what is sent from here on.
    const sent = vi.spyOn(globalThis, 'fetch')
    expect(texts('.label-rows__label')).toEqual(['订单编号：', '下单时间：', '实付金额：'])
    expect(texts('.label-rows__value')).toEqual(['', '', ''])
    expect(texts('.pay__name')).toEqual(['支付宝', '微信'])
    // No way of payment is preselected.
    expect(topFrame().querySelectorAll('.pay__mark--on')).toHaveLength(0)
    byText('.pay__name', '微信', topFrame()).click()
    await flush()
    expect(texts('[aria-checked="true"] .pay__name')).toEqual(['微信'])
    // Has to start before the tap on 提交, or a screen opened by it would be missed.
    const loads = watchScreenLoads()
    byText('button', '提交', topFrame()).click()
    await flush()
    expect(loads()).toEqual([])
    expect(shownRoutes()).toEqual(['pages/life/pay'])
    expect(sent).not.toHaveBeenCalled()
    // nothing is on its way, so the button is free for the next tap
    expect(topFrame().querySelector('.mix-button--busy')).toBeNull()
  })
})
