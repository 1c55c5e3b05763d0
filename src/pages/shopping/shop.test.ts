/*
 * Checks the shop and its purchase records, from the rules for the class index up to taps in the
 * running app. classIndex turns the `tabCur` of the route into a position and columnScrollTop
 * turns a position into a scroll offset; both are tested on their own first, then through the
 * screen. The shop must be opened signed in, while the records tests open without it. texts and
 * current read the top frame when called, so they show the state after the latest tap.
 */
import { describe, expect, it, vi } from 'vitest'
import { byText, flush, openApp, shownRoutes, topFrame, until } from '../../../tests/screenDriver'
import { watchScreenLoads } from '../../../tests/screenLoads'
import { classIndex, columnScrollTop } from '@/components/class-column/classIndex'

const texts = (selector: string) => [...topFrame().querySelectorAll(selector)].map((element) => element.textContent?.trim())
/**
 * Returns a list, so two highlighted classes at once would fail the comparison.
 */
const current = () => texts('.class-column__item--current')

describe('class index', () => {
  // Only a whole number from 0 to 2 is accepted for three classes. '3' is one past the end, and
  // missing, negative, fractional or non-numeric input falls back to 0.
  it.each([
    [undefined, 0], ['', 0], ['0', 0], ['2', 2], ['3', 0], ['-1', 0], ['1.5', 0], ['x', 0],
  ])('tabCur %o opens on class %i of three', (asked, index) => {
    expect(classIndex(asked, 3)).toBe(index)
  })

  // The pairs fit 50 for each class after the second one, never below 0: class 1 gives 0, class 2
  // gives 50 and class 5 gives 200.
  it.each([[0, 0], [1, 0], [2, 50], [5, 200]])('choosing class %i scrolls the column to %i', (index, top) => {
    expect(columnScrollTop(index)).toBe(top)
  })
})

describe('shop', () => {
  it.each([
    ['/pages/shopping/shopping', '生活用品', ['电动牙刷', '洗发水'], ['¥ 12.5', '¥ 12.5']],
    ['/pages/shopping/shopping?tabCur=2', '数码', ['手机', '相机'], ['¥ 900', '¥ 1255']],
    ['/pages/shopping/shopping?tabCur=9', '生活用品', ['电动牙刷', '洗发水'], ['¥ 12.5', '¥ 12.5']],
  ])('%s shows "%s" and its goods only', async (route, chosen, goods, prices) => {
    await openApp(route, { signedIn: true })
    expect(current()).toEqual([chosen])
    expect(texts('.shop__good-name')).toEqual(goods)
    expect(texts('.shop__price')).toEqual(prices)
  })

  it('chooses a class on a tap, scrolling the column; plus and minus change nothing', async () => {
    const app = await openApp('/pages/shopping/shopping', { signedIn: true })
    // Must be in place before the tap; it records the scroll call, which for class 2 asks for an
    // offset of 50.
    const scrolled = vi.fn()
    ;(topFrame().querySelector('.class-column') as HTMLElement).scrollTo = scrolled
    byText('.class-column__item', '数码', topFrame()).click()
    await flush()
    expect(current()).toEqual(['数码'])
    expect(scrolled).toHaveBeenCalledWith({ top: 50, behavior: 'smooth' })
    expect(texts('.shop__good-name')).toEqual(['手机', '相机'])
    // The bar is remembered before plus and minus are tapped, so any change to total or count
    // would show.
    const bar = texts('.shop__bar')
    await app.tap('.shop__step--plus')
    await app.tap('.shop__step')
    expect(texts('.shop__quantity')).toEqual(['0', '0'])
    expect(texts('.shop__bar')).toEqual(bar)
    expect(bar[0]).toMatch(/共计：\s*0\.00\s*元\s*已选择 0 种食物\s*提交/)
    // Watching starts just before the submit tap, which must neither load a screen nor change the
    // route.
    const loads = watchScreenLoads()
    await app.tap('.shop__submit')
    expect(loads()).toEqual([])
    expect(shownRoutes()).toEqual(['pages/shopping/shopping'])
  })

  it('"购买记录" opens the purchase records', async () => {
    const app = await openApp('/pages/shopping/shopping', { signedIn: true })
    await app.tap('.shop__records')
    await until(() => shownRoutes().length === 2)
    expect(shownRoutes()[1]).toBe('pages/shopping/record')
  })

  it.each(['/pages/shopping/shopping', '/pages/life/more'])('%s sends a visitor to the sign-in screen', async (route) => {
    // Opened without signedIn, unlike the tests above, so the login screen has to take the place
    // of the requested one.
    await openApp(route)
    await until(() => shownRoutes()[0] === 'pages/auth/login')
  })
})

describe('purchase records', () => {
  it('a tap on the fourth star of the first card fills four stars on both cards and opens the detail', async () => {
    await openApp('/pages/shopping/record')
    // the records stay in the page, hidden, under the detail
    const filled = () => [...document.querySelectorAll('.purchase')].map((card) => card.querySelectorAll('.purchase__star--on').length)
    expect(texts('.purchase__title')).toHaveLength(2)
    expect(filled()).toEqual([0, 0])
    ;(topFrame().querySelectorAll('.purchase__star')[3] as HTMLElement).click()
    await until(() => shownRoutes().length === 2)
    expect(shownRoutes()[1]).toBe('pages/shopping/record_detail')
    // Index 3 is the fourth star and fills stars one to four. The cards share one rating, so both
    // go from 0 to 4, and the same tap also opens the detail.
    expect(filled()).toEqual([4, 4])
  })

  it('a tap elsewhere on a card opens the detail, with only the phone number filled in', async () => {
    const app = await openApp('/pages/shopping/record')
    await app.tap('.purchase__action')
    await until(() => shownRoutes().length === 2)
    expect(texts('.label-rows__label')).toEqual(['订单编号：', '下单时间：', '数量：', '收货人：', '电话号码：', '收货地址：', '送货人员：'])
    // Blank values are dropped before comparing, so a value filled in on any other row would fail
    // here.
    expect(texts('.label-rows__value').filter(Boolean)).toEqual(['138****0000'])
  })
})
