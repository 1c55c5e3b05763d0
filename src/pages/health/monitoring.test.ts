/*
 * Drives the monitoring screens through the rendered page and compares them with their fixed texts
 * and the demonstration chart sets. Most tests go through `open`, which waits for a screen's own
 * element, and read the result with `texts`; those that start from the health hub store an elder
 * and tap their way in. Charts need a faked box size before they are drawn, and `touchChartAt`
 * relies on that same size. Taps that should lead nowhere are checked by both the recorded screen
 * loads and the route stack.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { byText, flush, openApp, shownRoutes, topFrame, typeInto, until } from '../../../tests/screenDriver'
import { watchScreenLoads } from '../../../tests/screenLoads'
import { navigateBack } from '@/platform'

// happy-dom lays nothing out: every box gets the size of the phone's chart panel, so that a chart is drawn
beforeEach(() => {
  // The getters are replaced on the prototype, so elements created later report this size too. The
  // height of 250 is tied to `touchChartAt`, whose `clientY` of 125 is half of it.
  vi.spyOn(HTMLElement.prototype, 'clientWidth', 'get').mockReturnValue(340)
  vi.spyOn(HTMLElement.prototype, 'clientHeight', 'get').mockReturnValue(250)
})

/**
 * Reads the top frame afresh on each call, in document order, so results can be compared by
 * position and reflect the latest render.
 */
const texts = (selector: string) => [...topFrame().querySelectorAll(selector)].map((element) => element.textContent?.trim())

async function open(route: string, selector: string) {
  const app = await openApp(route)
  await until(() => topFrame().querySelector(selector) !== null)
  return app
}

/**
 * Gives null until a chart is drawn, which lets tests wait on it, and returns the live element, so
 * two results can be compared by identity.
 */
const chart = () => topFrame().querySelector('.chart-view svg')

/** Touches the chart above the category label `label`, halfway up the plot. */
function touchChartAt(label: string) {
  // The label's `x` inside the svg serves directly as the pointer's `clientX`; this works because
  // no layout takes place, so the chart has no offset on the page.
  const at = byText('.chart-view__label', label, topFrame())
  chart()!.dispatchEvent(new PointerEvent('pointerdown', { clientX: Number(at.getAttribute('x')), clientY: 125, pointerType: 'touch' }))
}

describe('monitoring screens', () => {
  it('shows the eleven measurement tiles with their values, "手动" on the first nine and "记录" on all', async () => {
    await open('/pages/health/data', '.measure')
    expect(texts('.measure__caption')).toEqual([
      '测量血压', '测量血氧', '测量血糖', '测量体温', '测量心率', '睡眠监测', '测量体重', '测量血脂', '测量尿酸', '测量体脂', '尿常规',
    ])
    expect(texts('.measure__value').slice(0, 4)).toEqual(['110 80', '8.92', '5.1', '36.5'])
    expect(texts('.measure__unit').slice(0, 4)).toEqual(['mmHG', 'SaO2', 'mmol/l', '℃'])
    expect(texts('.measure__reading').at(-1)).toBe('')
    const tiles = [...topFrame().querySelectorAll('.measure')]
    // Tiles are compared by position: indexes 0 to 8 carry the manual action, while 测量体脂 and 尿常规
    // at 9 and 10 do not.
    expect(tiles.map((tile) => tile.querySelector('.measure__action--manual') !== null)).toEqual([...Array(9).fill(true), false, false])
    expect(tiles.every((tile) => tile.textContent?.includes('记录'))).toBe(true)
    // Watching starts before the click, so a load set off by 手动 would be caught even if the route
    // stack ended up unchanged.
    const loads = watchScreenLoads()
    byText('.measure__action', '手动', tiles[0]).click()
    await flush()
    expect(loads()).toEqual([])
    expect(shownRoutes()).toEqual(['pages/health/data'])

    byText('.measure__action', '记录', tiles[10]).click()
    await until(() => shownRoutes().length === 2)
    expect(location.hash).toBe('#/pages/monitor/num-monitor')
    expect(topFrame().querySelector('.platform-nav__title')?.textContent).toBe('记录')
    expect(topFrame().querySelector('.screen-page')?.textContent?.trim()).toBe('暂无记录')
  })

  it.each(['心率', '血压', '血氧浓度'])('opens the same heart-rate line chart from the hub tile "%s", whichever tab is highlighted', async (tile) => {
    await openApp('/pages/tabbar/health', { signedIn: true, stored: { archive: { id: '2001', name: '王秀兰' } } })
    await until(() => topFrame().querySelector('.hub__tile') !== null)
    byText('.hub__tile-caption', tile, topFrame()).click()
    await until(() => chart() !== null)
    expect(shownRoutes().at(-1)).toBe('pages/health/line')
    expect(texts('.tab-strip__tab')).toEqual(['心率', '血氧', '血压'])
    expect(topFrame().textContent).toContain('历史数据')
    expect(texts('.chart-view__legend')).toEqual(['心率'])
    expect(texts('.chart-view__label')).toEqual(['11/18', '11/19', '11/20', '11/21', '11/22', '11/23'])
    expect(topFrame().querySelectorAll('.chart-view__point')).toHaveLength(6)
    // The values run from 61 to 72, and the axis widens that to even steps of 2 from 60 up to 72.
    expect(texts('.chart-view__ticks text')).toEqual(['60', '62', '64', '66', '68', '70', '72'])
    touchChartAt('11/21')
    await flush()
    expect(texts('.chart-view__tip')).toEqual(['11/21心率: 72'])
    // Keeping the element allows an identity check after the tab switch: the highlight moves to 血压
    // while the very same svg stays in place, neither redrawn as a new element nor removed.
    const drawn = chart()
    byText('.tab-strip__tab', '血压', topFrame()).click()
    await flush()
    expect(texts('.tab-strip__tab--current')).toEqual(['血压'])
    expect(chart()).toBe(drawn)
    expect(texts('.chart-view__label')).toHaveLength(6)
  })

  it('draws the six step values as columns without legend, under the fixed counts', async () => {
    await open('/pages/health/step', '.steps')
    await until(() => chart() !== null)
    expect(topFrame().querySelectorAll('.chart-view__bar')).toHaveLength(6)
    expect(topFrame().querySelector('.chart-view__legend')).toBeNull()
    expect(texts('.chart-view__label')).toEqual(['10/22', '10/23', '10/24', '10/25', '10/26', '10/27'])
    touchChartAt('10/26')
    await flush()
    // The label 10/26 is the fifth, so the tip shows the fifth value, 4544, with a thousands
    // separator; the next check expects only that bar to be active.
    expect(texts('.chart-view__tip')).toEqual(['10/26计步: 4,544'])
    expect([...topFrame().querySelectorAll('.chart-view__bar')].map((bar) => bar.classList.contains('chart-view__bar--active')))
      .toEqual([false, false, false, false, true, false])
    expect(texts('.steps__head > div')).toEqual(['当前步数', '125', '今日目标3000步'])
    expect(texts('.steps__point')).toEqual(['今日积分    56', '我的积分    2220'])
    expect(topFrame().textContent).toContain('今日排行榜')
  })

  it('shares one switch state among the three reminders, on again whenever the screen opens', async () => {
    await openApp('/pages/tabbar/health', { signedIn: true, stored: { archive: { id: '2001', name: '王秀兰' } } })
    await until(() => topFrame().querySelector('.hub__button') !== null)
    // Waits for all three switches before reading them, because the screen may still be opening
    // when this is called; the result holds one boolean per switch, true for on.
    const reminders = async () => {
      await until(() => topFrame().querySelectorAll('.van-switch').length === 3)
      return [...topFrame().querySelectorAll('.van-switch')].map((control) => control.classList.contains('van-switch--on'))
    }
    byText('.hub__button', '吃药提醒', topFrame()).click()
    expect(await reminders()).toEqual([true, true, true])
    expect(texts('.medicine__main')).toEqual(Array(3).fill('吃降血压药10:00闹钟,每天'))
    // Only the middle switch is tapped, yet all three must turn off, since they share one state.
    topFrame().querySelectorAll<HTMLElement>('.van-switch')[1]!.click()
    await flush()
    expect(await reminders()).toEqual([false, false, false])
    navigateBack()
    // The hub has to be the only route again before its button is looked up, because `topFrame`
    // would otherwise still point at the reminder screen.
    await until(() => shownRoutes().length === 1)
    byText('.hub__button', '吃药提醒', topFrame()).click()
    await until(() => shownRoutes().length === 2)
    expect(await reminders()).toEqual([true, true, true])
  })

  it('keeps the thresholds of the two sections apart, under the titles of systolic and diastolic pressure', async () => {
    await open('/pages/health/warning', '.thresholds')
    expect(texts('.tab-strip__tab')).toEqual(['血压', '血氧', '心率'])
    expect(texts('.thresholds__title')).toEqual(['高压（收缩压）', '低压（舒张压）'])
    // Document order is highest then lowest for systolic, followed by the same pair for diastolic,
    // so index 0 is the systolic maximum and index 3 the diastolic minimum. Filling just these two
    // shows that neither value leaks into the other section.
    const inputs = [...topFrame().querySelectorAll<HTMLInputElement>('.thresholds__section input')]
    expect(texts('.thresholds__section .van-field__label')).toEqual(['最高值', '最低值', '最高值', '最低值'])
    typeInto(inputs[0]!, '140')
    typeInto(inputs[3]!, '60')
    await flush()
    expect(inputs.map((input) => input.value)).toEqual(['140', '', '', '60'])
    expect(texts('.thresholds__unit')).toEqual(Array(4).fill('mmHg'))
    // 开通 is tapped with thresholds already typed in, and even then it must neither load a screen
    // nor change the route.
    const loads = watchScreenLoads()
    byText('.thresholds__button', '开通', topFrame()).click()
    await flush()
    expect(loads()).toEqual([])
    expect(shownRoutes()).toEqual(['pages/health/warning'])
  })

  it.each([
    ['/pages/health/sleep', '.sleep', '.sleep__row', ['平均心率:次/分', '平均呼吸率:次/分', '离床次数:次', '翻身次数:次']],
    ['/pages/health/data_detial', '.chart-tabs', '.tab-strip__tab', ['血压', '血氧', '心率']],
  ])('%s shows its fixed rows and draws no chart', async (route, frame, selector, rows) => {
    await open(route, frame)
    // Each sleep row reads as its label directly followed by its unit, so 平均心率: and 次/分 are
    // expected as one string.
    expect(texts(selector)).toEqual(rows)
    expect(topFrame().querySelector('.chart-view')).toBeNull()
  })
})
