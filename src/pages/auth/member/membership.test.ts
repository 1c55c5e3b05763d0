/*
 * Checks the membership centre, the offers and the points exchange, which show fixed sample data,
 * and the arithmetic that cuts privilege icons out of one sprite. The icon test needs no screen:
 * it turns each computed style back into a column and row. The screen tests compare texts in page
 * order, then tap. Where a tap should do nothing, the watcher starts after the screen has opened,
 * so its own loading is not counted, and both the loads and the route stack must stay unchanged.
 */
import { describe, expect, it, vi } from 'vitest'
import { byText, flush, openApp, shownRoutes, topFrame, until } from '../../../../tests/screenDriver'
import { watchScreenLoads } from '../../../../tests/screenLoads'
import { heldPrivileges, higherPrivileges, privilegeIconStyle } from './membership'

const texts = (selector: string) => [...topFrame().querySelectorAll(selector)].map((element) => element.textContent?.trim())

describe('privilege icons', () => {
  /** The cell of the sprite a box shows under `style`: a background n boxes wide shows cell p% x (n - 1) from the left. */
  function shownCell(style: Record<string, string>): [column: number, row: number] {
    // Percentages become factors: a size of 400% means 4 cells across. For 'jifen', index 7, the
    // position is 100% 33.3%, which gives 1 x 3 = 3 and 0.333 x 3 = 1, so cell [3, 1]; rounding
    // absorbs the fraction.
    const [width, height] = style.backgroundSize!.split(' ').map((size) => parseFloat(size) / 100)
    const [x, y] = style.backgroundPosition!.split(' ').map((position) => parseFloat(position) / 100)
    return [Math.round(x! * (width! - 1)), Math.round(y! * (height! - 1))]
  }

  it('each comes from its own cell of the one sprite picture, four to a row in the order shown', () => {
    const styles = [...heldPrivileges, ...higherPrivileges].map((privilege) => privilegeIconStyle(privilege.icon))
    expect(new Set(styles.map((style) => style.backgroundImage)).size).toBe(1)
    // privilegeIconStyle falls back to cell 0 for an icon it does not find, so an icon left out of
    // the sprite order would show here as a second [0, 0].
    expect(styles.map(shownCell)).toEqual([[0, 0], [1, 0], [2, 0], [3, 0], [0, 1], [1, 1], [2, 1], [3, 1], [0, 2], [1, 2]])
  })
})

describe('membership centre', () => {
  it('shows the same sample membership and the two privilege grids in their order', async () => {
    await openApp('/pages/auth/vip')
    expect(topFrame().querySelector('.vip__greeting')?.textContent).toBe('小安是会员~')
    expect(texts('.vip__level')).toEqual(['Lv.1'])
    // The s flag lets the dots cross line breaks, so the pattern checks the order of the card's
    // texts whatever the markup puts between them.
    expect(topFrame().querySelector('.vip__card')?.textContent).toMatch(/普通会员.*6项特权持有中.*有效期至：2022-12-10.*NO\. \d{10}/s)
    expect(texts('.vip__cell-text')).toEqual(['极速问诊', '折扣代金券', '医疗保险', '专属流程', '专业机构', '专属客服', '保障特权', '积分特权', '生日礼包', '升级礼包'])
    expect(texts('.vip__coupon')).toEqual(['¥5满5元可用领取', '¥5满5元可用领取'])
  })

  it.each([['升级会员', '.vip__upgrade'], ['去续费', '.vip__renew']])('"%s" opens the offers', async (_text, selector) => {
    const app = await openApp('/pages/auth/vip')
    await app.tap(selector)
    await until(() => shownRoutes().length === 2)
    expect(shownRoutes()).toEqual(['pages/auth/vip', 'pages/auth/open_vip'])
  })

  it('does nothing on a privilege or a coupon tile', async () => {
    const app = await openApp('/pages/auth/vip')
    const loads = watchScreenLoads()
    await app.tap('.vip__cell')
    await app.tap('.vip__coupon')
    expect(loads()).toEqual([])
    expect(shownRoutes()).toEqual(['pages/auth/vip'])
  })
})

it('the offers keep the first one chosen, and "立即开通" sends and opens nothing', async () => {
  await openApp('/pages/auth/open_vip')
  // Spied on after the screen has opened, so the count covers just the two clicks below.
  const sent = vi.spyOn(globalThis, 'fetch')
  const chosen = () => texts('.open-vip__offer--chosen .open-vip__name')
  expect(texts('.open-vip__offer')).toEqual(['普通会员期限3个月，全部功能使用特权。58元', '超级会员期限永久，全部功能使用特权。518元'])
  expect(chosen()).toEqual(['普通会员'])
  const loads = watchScreenLoads()
  ;(topFrame().querySelectorAll('.open-vip__offer')[1] as HTMLElement).click()
  byText('button', '立即开通', topFrame()).click()
  // Gives a late load or request time to appear before the checks that there was none.
  await flush()
  expect(chosen()).toEqual(['普通会员'])
  expect(loads()).toEqual([])
  expect(shownRoutes()).toEqual(['pages/auth/open_vip'])
  expect(sent).not.toHaveBeenCalled()
})

describe.each(['/pages/auth/integral', '/pages/account/integral'])('points exchange at %s', (route) => {
  it('shows the two same reward rows, which open nothing', async () => {
    const app = await openApp(route)
    expect(texts('.points__title')).toEqual(['积分兑换'])
    expect(texts('.points__row')).toEqual(Array(2).fill('网上商城15元购物代金券限量500份15000积分兑换'))
    const loads = watchScreenLoads()
    await app.tap('.points__row')
    expect(loads()).toEqual([])
    // Routes are listed without the leading slash that the address carries.
    expect(shownRoutes()).toEqual([route.slice(1)])
  })
})
