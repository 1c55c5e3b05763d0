import { describe, expect, it } from 'vitest'
import { foodClassesApi } from '@/api/foodClasses'
import { foodsApi } from '@/api/foods'
import { $emit, navigateBack, navigateTo } from '@/platform'
import { setFault } from '../../../server/faults'
import { mainPath } from '../../../server/testFixtures'
import { byText, fakeClock, flush, later, shownRoutes, storedValue, topFrame, until } from '../../../tests/screenDriver'
import { shown } from '../../../tests/shownToasts'
import { orderPlacedEvent } from './meals'
import { openSignedIn, texts, untilOn } from './testKit'


type App = Awaited<ReturnType<typeof openSignedIn>>

/**
 * Limited to the menu's own list, because the cart sheet shows rows with the same `.food__name`
 * class.
 */
const foodNames = () => texts('.menu__foods .food__name')
const total = () => topFrame().querySelector('.menu__amount')?.textContent
const kinds = () => topFrame().querySelector('.menu__kinds')?.textContent
/**
 * Searches the top screen, so with two menus open it finds the row of the one in front. A name
 * that is also in the open sheet is not mixed up with it.
 */
const foodRow = (name: string) => byText('.food__name', name, topFrame().querySelector('.menu__foods')!).closest<HTMLElement>('.food')!
const sheet = () => topFrame().querySelector<HTMLElement>('.sheet')
const sheetRow = (name: string) => byText('.food__name', name, sheet()!).closest<HTMLElement>('.sheet__entry')!
const quantity = (row: HTMLElement) => row.querySelector('.counter__value')?.textContent
/**
 * The query of each food request in the order the server saw them, so `at(-1)` is the latest one.
 */
const foodCalls = (app: App) => app.standin.requests(mainPath(foodsApi.list)).map((seen) => new URLSearchParams(seen.url.split('?')[1]))
/**
 * A reload starts again at page 1, so counting first pages counts reloads and leaves out the
 * loading of further pages.
 */
const firstPages = (app: App) => foodCalls(app).filter((query) => query.get('pageNo') === '1')

/**
 * The flush after each click lets the screen take in one tap before the next, so ten taps count as
 * ten separate changes.
 */
async function tap(row: HTMLElement, mark: '增加' | '减少', times = 1): Promise<void> {
  for (let n = 0; n < times; n++) {
    row.querySelector<HTMLElement>(`[aria-label="${mark}"]`)!.click()
    await flush()
  }
}

/**
 * Waits for classes and foods both, since the two come from separate requests and either could
 * still be missing. `stored` is put on the device for the screen to find when it opens.
 */
async function openMenu(id = '3101', stored: Record<string, unknown> = {}) {
  const app = await openSignedIn(`/pages/food/food?id=${id}`, () => texts('.class-column__item').length > 0 && foodNames().length > 0, { stored })
  await flush()
  return app
}

describe('the meal screen', () => {
  it('lists the classes, the first chosen, and the foods of the provider and class with their cart quantities', async () => {
    const app = await openMenu()
    expect(texts('.class-column__item')).toEqual(['主食', '热菜', '凉菜', '汤羹', '点心', '粥品', '套餐', '饮品'])
    expect(texts('.class-column__item--current')).toEqual(['主食'])
    expect(app.standin.requests(mainPath(foodClassesApi.list))).toHaveLength(1)
    // The latest request is the one to look at: the list may already have asked once without a
    // class before the classes arrived.
    const last = foodCalls(app).at(-1)!
    expect([last.get('pftaServiceProviderId'), last.get('extraMealFoodClassId'), last.get('pageSize')]).toEqual(['3101', '41', '10'])
    expect(foodNames().slice(0, 2)).toEqual(['米饭', '杂粮饭'])
    expect(texts('.food__price', foodRow('手工水饺（十个）'))).toEqual(['¥ 12.5'])
    // "0" without decimals, because the cart is empty and no quantity has been changed yet.
    expect([total(), kinds()]).toEqual(['0', '已选择 0 种食物'])
    expect(topFrame().querySelectorAll('.food img')).toHaveLength(0)
  })

  it('adds with plus and takes off with minus, summing the cart in fen and storing cart and total', async () => {
    await openMenu()
    await tap(foodRow('手工水饺（十个）'), '增加')
    expect([total(), kinds(), quantity(foodRow('手工水饺（十个）'))]).toEqual(['12.50', '已选择 1 种食物', '1'])
    expect(storedValue('total_price')).toBe('12.50')
    expect(storedValue('foodList')).toEqual({ 3101: [expect.objectContaining({ id: '31014105', foodName: '手工水饺（十个）', price: '12.5', quantity: 1 })] })

    // The raw stored text is compared, so even a rewrite with other contents or key order would
    // show. The minus on rice, which is not in the cart, must leave it as it was.
    const before = window.localStorage.getItem('foodList')
    await tap(foodRow('米饭'), '减少')
    expect([total(), quantity(foodRow('米饭')), window.localStorage.getItem('foodList')]).toEqual(['12.50', '0', before])

    // Ten at 0.10 add exactly 1.00 to the 12.50 already there; adding 0.1 ten times as a binary
    // fraction would not come to exactly 1.
    await tap(foodRow('蒸红薯'), '增加', 10)
    expect(total()).toBe('13.50')
    await tap(foodRow('手工水饺（十个）'), '减少')
    await tap(foodRow('蒸红薯'), '减少', 10)
    // Emptied by taps, the cart shows "0.00" instead of the opening "0", and an empty map stays
    // stored.
    expect([total(), kinds(), storedValue('total_price'), storedValue('foodList')]).toEqual(['0.00', '已选择 0 种食物', '0.00', {}])
  })

  it('reloads the foods of a tapped class, and shows the cart quantity of a food again when its class comes back', async () => {
    const app = await openMenu()
    await tap(foodRow('米饭'), '增加', 2)
    byText('.class-column__item', '热菜').click()
    await until(() => foodNames()[0] === '红烧肉')
    expect(texts('.class-column__item--current')).toEqual(['热菜'])
    expect(foodCalls(app).at(-1)?.get('extraMealFoodClassId')).toBe('42')
    expect(quantity(foodRow('红烧肉'))).toBe('0')
    byText('.class-column__item', '主食').click()
    await until(() => foodNames()[0] === '米饭')
    // The quantity comes from the cart and not from the food rows, which were replaced twice in
    // between.
    expect([quantity(foodRow('米饭')), total()]).toEqual(['2', '2.00'])
  })

  it('opens the cart sheet from the bottom bar, changes entries there and closes when the last one goes', async () => {
    await openMenu()
    topFrame().querySelector<HTMLElement>('.menu__summary')!.click()
    await flush()
    // With an empty cart the bottom bar opens nothing.
    expect(sheet()).toBeNull()
    await tap(foodRow('杂粮饭'), '增加')
    await tap(foodRow('米饭'), '增加')
    byText('.class-column__item', '热菜').click()
    await until(() => foodNames()[0] === '红烧肉')
    topFrame().querySelector<HTMLElement>('.menu__summary')!.click()
    await flush()
    // The sheet lists both foods in the order they were added, although the class now shown behind
    // it contains neither.
    expect(texts('.food__name', sheet()!)).toEqual(['杂粮饭', '米饭'])
    const pictures = [...sheet()!.querySelectorAll('img')].map((img) => img.getAttribute('src'))
    expect(pictures).toHaveLength(2)

    // plus in the sheet on a food of another class than the shown one
    await tap(sheetRow('杂粮饭'), '增加')
    // The plus works from the cart entry itself, as the menu behind has no row for this food. The
    // total is 2 × 2.00 + 1 × 1.00 = 5.00.
    expect([quantity(sheetRow('杂粮饭')), total(), storedValue('total_price')]).toEqual(['2', '5.00', '5.00'])
    await tap(sheetRow('米饭'), '减少')
    expect(texts('.food__name', sheet()!)).toEqual(['杂粮饭'])
    // Two minuses bring the last food from 2 to 0, and the sheet closes by itself once the cart is
    // empty.
    await tap(sheetRow('杂粮饭'), '减少', 2)
    expect(sheet()).toBeNull()
    expect([total(), kinds()]).toEqual(['0.00', '已选择 0 种食物'])
  })

  // Both buttons and a tap on a food's name do the same: the sheet closes and the cart keeps its
  // food. Neither button undoes or confirms anything, since changes in the sheet are already in
  // the cart.
  it.each(['取消', '确定', '杂粮饭'])('closes the cart sheet on a tap on "%s"', async (text) => {
    await openMenu()
    await tap(foodRow('杂粮饭'), '增加')
    topFrame().querySelector<HTMLElement>('.menu__summary')!.click()
    await flush()
    byText('.sheet span, .sheet div', text, sheet()!).click()
    await flush()
    expect(sheet()).toBeNull()
    expect(kinds()).toBe('已选择 1 种食物')
  })

  it('opens the order form only with foods in the cart, and the order records of the provider', async () => {
    await openMenu()
    topFrame().querySelector<HTMLElement>('.menu__submit')!.click()
    expect(shown.toast).toHaveBeenCalledWith('请选择食物')
    // Still on the menu: with an empty cart the submit button shows the message and does not
    // navigate.
    expect(shownRoutes()).toEqual(['pages/food/food'])
    await tap(foodRow('米饭'), '增加')
    topFrame().querySelector<HTMLElement>('.menu__submit')!.click()
    await untilOn('pages/food/submit_food')
    navigateBack()
    await untilOn('pages/food/food')
    byText('.menu__records', '订餐记录').click()
    await untilOn('pages/food/record')
    expect(window.location.hash).toBe('#/pages/food/record?businessId=3101')
  })

  it("keeps each provider's cart to itself: another provider's menu starts empty and the first cart is there again after", async () => {
    await openMenu('3101')
    await tap(foodRow('米饭'), '增加', 3)
    await navigateTo('/pages/food/food?id=3102')
    // Rice is on both menus, so its name alone would not tell which one is loaded; the wait is for
    // a food of the second provider as well as for the second screen.
    await until(() => shownRoutes().length === 2 && foodNames().includes('阳春面'))
    expect([total(), kinds(), quantity(foodRow('米饭'))]).toEqual(['0', '已选择 0 种食物', '0'])
    await tap(foodRow('阳春面'), '增加')
    expect(storedValue('foodList')).toEqual({ 3101: [expect.objectContaining({ quantity: 3 })], 3102: [expect.objectContaining({ foodName: '阳春面', quantity: 1 })] })
    navigateBack()
    await until(() => shownRoutes().length === 1)
    // The first screen, back in front, shows its own three portions, untouched by what was added
    // for the other provider.
    expect([total(), kinds(), quantity(foodRow('米饭'))]).toEqual(['3.00', '已选择 1 种食物', '3'])
  })

  it('opens the default provider without an id, and takes a stored cart, passing over what it cannot read', async () => {
    // The second entry has a text as its quantity and is passed over, while the readable one
    // beside it is kept.
    const cart = { 3101: [{ id: '31014101', foodName: '米饭', price: '1', quantity: 2 }, { id: 5, quantity: 'x' }] }
    const app = await openSignedIn('/pages/food/food', () => foodNames().length > 0, { stored: { foodList: cart, total_price: '999.00' } })
    expect(foodCalls(app).at(-1)?.get('pftaServiceProviderId')).toBe('3101')
    // The stored total of 999.00 is ignored; the sum is made anew from the cart, 2 × 1.00.
    expect([total(), kinds(), quantity(foodRow('米饭'))]).toEqual(['2.00', '已选择 1 种食物', '2'])
  })

  it('sums a stored cart at the prices of the menu just loaded, and stores them with it', async () => {
    const cart = { 3101: [{ id: '31014105', foodName: '手工水饺（十个）', price: '0.01', quantity: 2 }, { id: '31014101', foodName: '米饭', price: '1', quantity: 1 }] }
    await openMenu('3101', { foodList: cart, total_price: '0.02' })
    // Stored at 0.01, the dumplings cost 12.5 on the loaded menu: 2 × 12.50 + 1.00 = 26.00. The
    // corrected prices and total are written back without any tap, so the order form finds the
    // same sum.
    expect([total(), quantity(foodRow('手工水饺（十个）'))]).toEqual(['26.00', '2'])
    expect(storedValue('total_price')).toBe('26.00')
    expect(storedValue('foodList')).toEqual({ 3101: [expect.objectContaining({ id: '31014105', price: '12.5', quantity: 2 }), expect.objectContaining({ id: '31014101', price: '1' })] })
  })

  it('shows nothing broken when the stored cart is not a map of carts', async () => {
    await openMenu('3101', { foodList: [{ id: '31014101', quantity: 2 }], total_price: 'x' })
    // A list is no map of carts, so the screen starts as if nothing were stored, and the
    // unreadable total is not shown either.
    expect([total(), kinds(), quantity(foodRow('米饭'))]).toEqual(['0', '已选择 0 种食物', '0'])
  })

  it('drops the first page that was asked before the classes came when it answers after the chosen class', async () => {
    // The order in which the answers arrive is the point of this case, so time moves just when
    // `later` says so.
    fakeClock()
    const app = await openSignedIn('/pages/food/food?id=3102', () => shownRoutes().length === 1, {
      // The delays have to be in place before the screen opens, because its first requests go out
      // straight away.
      prepare: () => {
        // the classes come late, so the list's own first load goes out without a class; that load answers last
        setFault({ path: mainPath(foodClassesApi.list), kind: 'delay', delayMs: 60, times: 1 })
        setFault({ path: mainPath(foodsApi.list), kind: 'delay', delayMs: 250, times: 1 })
      },
    })
    // The class request must have reached the server before the clock moves on, or its 60 ms would
    // not yet be running.
    await until(() => app.standin.requests(mainPath(foodClassesApi.list)).length === 1)
    await later(60)
    // First the request without a class, then the one for class 41, sent once the classes arrived.
    // The delay applied once, to the earlier request, so the later one is answered first.
    expect(firstPages(app).map((query) => query.get('extraMealFoodClassId'))).toEqual(['', '41'])
    expect(foodNames()).toEqual(['米饭', '阳春面'])
    // the first page's late answer comes now, and changes nothing
    await later(250)
    expect(foodNames()).toEqual(['米饭', '阳春面'])
  })

  it('empties once on "refreshOrder" for its provider, however often it was shown, and not for another provider', async () => {
    const app = await openMenu()
    await tap(foodRow('米饭'), '增加', 2)
    // Leaving and returning three times would leave several listeners behind if each showing added
    // one; the request count below would then rise by more than one.
    for (let n = 0; n < 3; n++) {
      topFrame().querySelector<HTMLElement>('.menu__records')!.click()
      await untilOn('pages/food/record')
      navigateBack()
      await untilOn('pages/food/food')
    }
    // An order placed with another provider must not touch this cart.
    $emit(orderPlacedEvent, '3102')
    await flush()
    expect(kinds()).toBe('已选择 1 种食物')

    const asked = firstPages(app).length
    // The id is sent as a number while the screen was opened with the text 3101, so the two have
    // to match by value.
    $emit(orderPlacedEvent, 3101)
    await flush()
    expect(firstPages(app)).toHaveLength(asked + 1)
    // Back to "0" and not "0.00": the screen counts as unchanged again, as if just opened.
    expect([total(), kinds(), quantity(foodRow('米饭'))]).toEqual(['0', '已选择 0 种食物', '0'])
  })
})
