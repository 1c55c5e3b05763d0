/*
 * Drives the rating and cancel dialogs through a small host screen that holds one of each and logs
 * what they emit. A test opens a dialog through its ref, waits for the redraw, taps controls found
 * by class or text, and compares the host's logs with what should have arrived. The lookups search
 * the whole screen, so they rely on a closed dialog having no panel in the DOM and on one dialog
 * being open at a time.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { enableAutoUnmount, type VueWrapper } from '@vue/test-utils'
import { defineComponent } from 'vue'
import { mountWithApp } from '../../../tests/mountWithApp'
import OrderCancel from '../order-cancel/order-cancel.vue'
import OrderRating from './order-rating.vue'
import type { VisitRecord } from '@/types/serviceOrder'

/** A list as the order screens write it: one rating dialog and one cancel dialog for every row. */
const Orders = defineComponent({
  components: { OrderCancel, OrderRating },
  // Both dialogs count into the same `dismissed`, so a test can tell which one was dismissed only
  // by which one it opened.
  data: () => ({ rated: [] as VisitRecord[], cancelled: [] as string[], dismissed: 0 }),
  template: `
    <order-rating ref="rating" @confirm="rated.push($event)" @cancel="dismissed++" />
    <order-cancel ref="cancel" @confirm="cancelled.push($event)" @cancel="dismissed++" />`,
})

type OrdersWrapper = VueWrapper<InstanceType<typeof Orders>>

enableAutoUnmount(afterEach)

/**
 * Vue redraws on the next tick, so callers await the returned promise before they query the panel.
 */
function openRating(screen: OrdersWrapper, orderId: string) {
  ;(screen.vm.$refs.rating as InstanceType<typeof OrderRating>).open(orderId)
  return screen.vm.$nextTick()
}

const panel = (screen: OrdersWrapper) => screen.find('.mix-modal')
const button = (screen: OrdersWrapper, text: string) => screen.findAll('.mix-modal__button').find((b) => b.text() === text)!
/**
 * Counts from 1 like the rating itself: `star(screen, 2)` takes index 1 of the found items, and a
 * tap on it gives `serviceAppraise` 2.
 */
const star = (screen: OrdersWrapper, k: number) => screen.findAll('.van-rate__item')[k - 1]!
const filled = (screen: OrdersWrapper) => screen.findAll('.van-rate__icon--full').length

describe('order rating', () => {
  it('shows its header, remark field and five outlined stars, and sends 0 stars when none was tapped', async () => {
    const screen = mountWithApp(Orders) as OrdersWrapper
    await openRating(screen, 'o1')
    expect(panel(screen).find('.mix-modal__title').text()).toBe('工单评价')
    expect(panel(screen).find('.mix-modal__close').exists()).toBe(true)
    expect(panel(screen).text()).toContain('工单评价：')
    expect(panel(screen).text()).toContain('服务评价：')
    expect(screen.find('textarea').attributes('placeholder')).toBe('请输入工单评价')
    expect([screen.findAll('.van-rate__item').length, filled(screen)]).toEqual([5, 0])
    await button(screen, '确定').trigger('click')
    expect(panel(screen).exists()).toBe(false)
    expect(screen.vm.rated).toEqual([{ serviceAppraise: 0, appraiseRemark: '', pftaServiceOrderId: 'o1' }])
  })

  it('takes the last star tapped, and keeps stars and remark for the next order while the screen lives', async () => {
    const screen = mountWithApp(Orders) as OrdersWrapper
    await openRating(screen, 'o1')
    await star(screen, 5).trigger('click')
    // The second tap lowers the rating from 5 to 2: a tap replaces the earlier one, and the
    // highest does not win.
    await star(screen, 2).trigger('click')
    expect(filled(screen)).toBe(2)
    await screen.find('textarea').setValue('师傅很细心')
    await button(screen, '确定').trigger('click')

    await openRating(screen, 'o2')
    expect(filled(screen)).toBe(2)
    expect((screen.find('textarea').element as HTMLTextAreaElement).value).toBe('师傅很细心')
    await button(screen, '确定').trigger('click')
    expect(screen.vm.rated).toEqual([
      { serviceAppraise: 2, appraiseRemark: '师傅很细心', pftaServiceOrderId: 'o1' },
      { serviceAppraise: 2, appraiseRemark: '师傅很细心', pftaServiceOrderId: 'o2' },
    ])
  })

  // The controls are given as functions because the table is built before a screen is mounted, and
  // the buttons exist only while the dialog is open.
  it.each([
    ['取消', (screen: OrdersWrapper) => button(screen, '取消')],
    ['the close mark', (screen: OrdersWrapper) => screen.find('.mix-modal__close')],
  ])('closes with %s, sends nothing and keeps the entries', async (_case, control) => {
    const screen = mountWithApp(Orders) as OrdersWrapper
    await openRating(screen, 'o1')
    await star(screen, 3).trigger('click')
    await control(screen).trigger('click')
    expect(panel(screen).exists()).toBe(false)
    expect([screen.vm.rated, screen.vm.dismissed]).toEqual([[], 1])
    // Opened for the same order again, the dialog still has its three stars, so cancelling drops
    // the answer but not the entry.
    await openRating(screen, 'o1')
    expect(filled(screen)).toBe(3)
  })

  it('closes on request without an answer', async () => {
    const screen = mountWithApp(Orders) as OrdersWrapper
    await openRating(screen, 'o1')
    ;(screen.vm.$refs.rating as InstanceType<typeof OrderRating>).close()
    await screen.vm.$nextTick()
    expect(panel(screen).exists()).toBe(false)
    // `close()` called by the host emits neither event, unlike 取消 and the close mark, which add 1
    // to `dismissed`.
    expect([screen.vm.rated, screen.vm.dismissed]).toEqual([[], 0])
  })
})

describe('order cancel', () => {
  it('asks with its title and text, and hands over the order it was opened for after closing', async () => {
    const screen = mountWithApp(Orders) as OrdersWrapper
    const cancel = screen.vm.$refs.cancel as InstanceType<typeof OrderCancel>
    cancel.open('o1')
    cancel.open('o7')
    await screen.vm.$nextTick()
    expect(panel(screen).find('.mix-modal__title').text()).toBe('取消订单')
    expect(panel(screen).find('.mix-modal__text').text()).toBe('您确定取消此订单吗？')
    await screen.find('.mix-modal__close').trigger('click')
    expect([screen.vm.cancelled, screen.vm.dismissed]).toEqual([[], 1])
    // The dismissal above handed over no id, so the dialog is opened again; the single 'o7' below
    // then comes from 确定 alone.
    cancel.open('o7')
    await screen.vm.$nextTick()
    await button(screen, '确定').trigger('click')
    expect(panel(screen).exists()).toBe(false)
    expect(screen.vm.cancelled).toEqual(['o7'])
  })
})
