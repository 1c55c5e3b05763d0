/*
 * Checks the provider list and the coupon pop-up that greets the member over it. The list loads
 * page by page whoever the current elder is, while coupons are asked for just when a usable elder
 * record is stored under `archive`. The cases therefore vary that stored record and compare three
 * things: the providers listed, the number of coupon requests and whether the pop-up is visible.
 */
import { describe, expect, it } from 'vitest'
import { mealCouponsApi } from '@/api/mealCoupons'
import { serviceProvidersApi } from '@/api/serviceProviders'
import { navigateBack } from '@/platform'
import { mainPath } from '../../../server/testFixtures'
import { localDay } from '../../../server/seed/meals'
import { flush, shownRoutes, topFrame, until } from '../../../tests/screenDriver'
import { shown } from '../../../tests/shownToasts'
import { openSignedIn, texts, untilOn } from './testKit'


const route = '/pages/food/food_business'
const couponCalls = (app: Awaited<ReturnType<typeof openSignedIn>>) => app.standin.requests(mainPath(mealCouponsApi.getNewCouponList))
/**
 * Looks through the whole document and at the display style, because a closed pop-up can stay in
 * the page, merely hidden.
 */
const popupShown = () => [...document.querySelectorAll<HTMLElement>('.coupons')].some((popup) => popup.style.display !== 'none')

/**
 * Without an archive the key is left out altogether instead of being stored as undefined.
 */
async function openProviders(archive?: object) {
  return openSignedIn(route, () => topFrame().querySelectorAll('.provider').length > 0, { stored: archive ? { archive } : {} })
}

describe('meal providers', () => {
  it('pages the providers ten at a time with name, area or its fallback and stars, and opens the menu of a tapped one', async () => {
    const app = await openProviders()
    await until(() => texts('.provider__name').length === 12)
    // Twelve providers make one full page of ten and a second of two. The short page ends the
    // list, so no third request may appear.
    expect(app.standin.requests(mainPath(serviceProvidersApi.getProviderList)).map((seen) => seen.url.split('?')[1])).toEqual(['pageNo=1&pageSize=10&pushScope=2', 'pageNo=2&pageSize=10&pushScope=2'])
    const third = topFrame().querySelectorAll<HTMLElement>('.provider')[2]!
    // The third provider shows the fallback text in place of an area.
    expect(texts('.provider__area', third)).toEqual(['服务区域'])
    const stars = (row: HTMLElement) => row.querySelectorAll('.provider__star--on').length
    expect([stars(topFrame().querySelector('.provider')!), stars(third), stars(topFrame().querySelectorAll<HTMLElement>('.provider')[7]!)]).toEqual([5, 3, 0])
    third.click()
    await untilOn('pages/food/food')
    expect(shownRoutes()).toEqual(['pages/food/food_business', 'pages/food/food'])
  })

  it("greets with the current elder's new coupons, closes only by its close mark, and greets again on coming back", async () => {
    const app = await openProviders({ id: '2001', name: '王秀兰' })
    await until(popupShown)
    expect(couponCalls(app)[0]?.url).toMatch(/client_id=2001/)
    const coupons = [...document.querySelectorAll<HTMLElement>('.coupon')]
    expect(coupons.map((row) => texts('.coupon__amount, .coupon__rule, .coupon__name, .coupon__line', row).join('|'))).toEqual([
      `¥5|无门槛|助餐优惠券|周末可用|${localDay()} 当天有效`,
      `¥3.5|无门槛|助餐优惠券|周末不可用|${localDay(1)} 当天有效`,
    ])
    document.querySelector<HTMLElement>('.van-overlay')!.click()
    // Gives a wrongly closing pop-up the time to vanish before it is checked; a tap on the overlay
    // must not dismiss it.
    await flush()
    expect(popupShown()).toBe(true)
    document.querySelector<HTMLElement>('.coupons__close')!.click()
    await until(() => !popupShown())

    topFrame().querySelector<HTMLElement>('.provider')!.click()
    await untilOn('pages/food/food')
    navigateBack()
    // The second request proves that the greeting was fetched again on return and is not the
    // earlier pop-up reappearing.
    await until(() => couponCalls(app).length === 2)
    await until(popupShown)
  })

  // The number is how many coupon requests are expected. Without a usable elder none is sent; with
  // elder 2003 one is sent, and its empty answer keeps the pop-up closed.
  it.each<[string, object | undefined, number]>([
    ['no current elder', undefined, 0],
    ['a stored elder that is not a record', ['2001'], 0],
    ['an elder without new coupons', { id: '2003' }, 1],
  ])('shows no pop-up with %s', async (_case, archive, calls) => {
    const app = await openProviders(archive)
    await flush()
    expect(couponCalls(app)).toHaveLength(calls)
    expect(popupShown()).toBe(false)
  })

  it('shows the refusal of the coupons and still lists the providers', async () => {
    // The start condition is met at once, as the next line does the waiting: providers and refusal
    // come from separate requests and may arrive in either order.
    const app = await openSignedIn(route, () => true, { stored: { archive: { id: '2901' } } })
    await until(() => topFrame().querySelectorAll('.provider').length > 0 && shown.toast.mock.calls.length > 0)
    expect(couponCalls(app)).toHaveLength(1)
    expect(shown.toast).toHaveBeenCalledWith('该老人未绑定到当前账号')
    expect(popupShown()).toBe(false)
  })
})
