/*
 * Checks the chart's calculations on plain numbers, without rendering anything. Tick values come
 * first, since the layout scales every value between the lowest and highest tick; the touch lookup
 * then works on a finished layout. Two sample charts, a line with a legend and columns without
 * one, are shared by the tests and varied through copies, never changed in place. Coordinates are
 * rounded to hundredths of a pixel, so derived positions are mostly compared to one decimal.
 */
import { describe, expect, it } from 'vitest'
import { categoryAt, chartGeometry, legendHeight, niceTicks, type ChartData } from './chartGeometry'

const heartRate: ChartData = {
  kind: 'line',
  legend: true,
  labels: ['11/18', '11/19', '11/20', '11/21', '11/22', '11/23'],
  series: { name: '心率', data: [68, 69, 61, 72, 62, 65] },
}
const steps: ChartData = {
  kind: 'column',
  legend: false,
  labels: ['10/22', '10/23', '10/24', '10/25', '10/26', '10/27'],
  series: { name: '计步', data: [2500, 3456, 4255, 2187, 4544, 2600] },
}

describe('tick values', () => {
  // The range is divided by one less than the tick limit and raised to the next 1, 2, 5 or 10
  // step. For the heart rates, (72 - 61) / 10 = 1.1 becomes 2, giving 60 to 72. For steps with
  // room for three ticks, 4544 / 2 = 2272 becomes 5000, which leaves just 0 and 5000. A single
  // value is widened by one on both sides first, so 65 spans 64 to 66.
  it.each([
    ['heart rates, not from zero', [68, 69, 61, 72, 62, 65], false, 11, [60, 62, 64, 66, 68, 70, 72]],
    ['step counts, from zero', [2500, 4544], true, 11, [0, 500, 1000, 1500, 2000, 2500, 3000, 3500, 4000, 4500, 5000]],
    ['few ticks room', [2500, 4544], true, 3, [0, 5000]],
    ['one value', [65], false, 11, [64, 64.2, 64.4, 64.6, 64.8, 65, 65.2, 65.4, 65.6, 65.8, 66]],
    ['nothing but zeros on columns', [0, 0], true, 6, [0, 0.2, 0.4, 0.6, 0.8, 1]],
    ['no values', [], false, 3, [0, 0.5, 1]],
    ['fractions without binary noise', [0.1, 0.7], false, 11, [0.1, 0.2, 0.3, 0.4, 0.5, 0.6, 0.7]],
    ['negative columns still reach zero', [-30, -5], true, 4, [-30, -20, -10, 0]],
    ['values that are not numbers left out', [Number.NaN, 3, Number.POSITIVE_INFINITY, 9], false, 4, [2, 4, 6, 8, 10]],
  ])('%s', (_case, values, beginAtZero, maxTicks, ticks) => {
    // The comparison is exact, so a tick such as 3 * 0.1 must come out as 0.3 and not as
    // 0.30000000000000004.
    expect(niceTicks(values, beginAtZero, maxTicks)).toEqual(ticks)
  })
})

describe('chart geometry', () => {
  it('spreads a line from the left edge of the plot to its right edge, higher values higher', () => {
    const geometry = chartGeometry(heartRate, 340, 250)
    const { plot, categories } = geometry
    expect(categories.map((category) => category.label)).toEqual(heartRate.labels)
    expect(categories[0]!.x).toBe(plot.left)
    expect(categories.at(-1)!.x).toBe(plot.right)
    // the last label, centred on the right edge, still fits in the box
    expect(plot.right).toBeLessThan(340 - 15)
    // Neighbouring gaps can differ by a hundredth or so because each x is rounded on its own.
    const gaps = categories.slice(1).map((category, n) => category.x - categories[n]!.x)
    gaps.forEach((gap) => expect(gap).toBeCloseTo(gaps[0]!, 1))
    // 72 on the top tick, 60 (below 61) on the bottom one
    expect(categories[3]!.y).toBe(plot.top)
    expect(geometry.ticks[0]).toEqual({ value: 60, y: plot.bottom, text: '60' })
    // The ticks span 60 to 72, so 61 stands one twelfth of the plot height above the bottom.
    expect(categories[2]!.y).toBeCloseTo(plot.bottom - (plot.bottom - plot.top) / 12, 1)
    expect(geometry.line.startsWith(`M${categories[0]!.x},${categories[0]!.y} C`)).toBe(true)
    // Six points make one starting move and five curves, one for each further point.
    expect(geometry.line.match(/C/g)).toHaveLength(5)
    expect(geometry.bars).toEqual([])
  })

  it('keeps the legend band at the top only when the legend is shown', () => {
    expect(chartGeometry(heartRate, 340, 250).plot.top).toBeGreaterThanOrEqual(legendHeight)
    // Without a legend the top margin is 14.4 / 2 + 2 = 9.2 px, against a legend band of 32 px.
    expect(chartGeometry({ ...heartRate, legend: false }, 340, 250).plot.top).toBeLessThan(legendHeight / 2)
  })

  it('keeps the curve of a line inside the plot', () => {
    const { line, plot } = chartGeometry({ ...heartRate, series: { name: '心率', data: [0, 100, 0, 100, 0, 100] } }, 340, 250)
    // Collects the y of every pair in the path, handles included. A cubic curve stays within the
    // hull of its end points and handles, so checking these numbers covers the whole curve.
    const ys = [...line.matchAll(/-?[\d.]+,(-?[\d.]+)/g)].map((match) => Number(match[1]))
    expect(Math.min(...ys)).toBeGreaterThanOrEqual(plot.top)
    expect(Math.max(...ys)).toBeLessThanOrEqual(plot.bottom)
  })

  it('centres columns in their categories, standing on zero, at most 28 px wide', () => {
    const geometry = chartGeometry(steps, 340, 250)
    const { plot, categories, bars } = geometry
    const slot = (plot.right - plot.left) / 6
    categories.forEach((category, n) => expect(category.x).toBeCloseTo(plot.left + slot * (n + 0.5), 1))
    // A column takes 0.72 of its slot up to the cap. Here a slot is about 49 px, which would give
    // about 35, so the cap of 28 applies.
    expect(geometry.barWidth).toBeCloseTo(Math.min(28, slot * 0.72), 1)
    expect(geometry.ticks.map((tick) => tick.text)).toEqual(['0', '500', '1,000', '1,500', '2,000', '2,500', '3,000', '3,500', '4,000', '4,500', '5,000'])
    expect(bars.map((bar) => bar.index)).toEqual([0, 1, 2, 3, 4, 5])
    // the 4544 column: from the zero line up to its value, its top corners rounded
    const top = plot.bottom - (4544 / 5000) * (plot.bottom - plot.top)
    expect(categories[4]!.y).toBeCloseTo(top, 1)
    const left = categories[4]!.x - geometry.barWidth / 2
    // Cutting trailing zeros after toFixed matches how the path prints a rounded number, for
    // example 12.5 and not 12.50. The outline starts at the foot of the left side, rises, then
    // curves into the corner.
    expect(bars[4]!.outline).toMatch(new RegExp(`^M${left.toFixed(2).replace(/\.?0+$/, '')},${plot.bottom} V[\\d.]+ Q`))
    expect(chartGeometry(steps, 1000, 250).barWidth).toBe(28)
  })

  // The third column lists the category indexes that are drawn; categories without a finite value
  // keep their label but get no shape.
  it.each([
    ['a missing value', [68, Number.NaN, 61], [0, 2]],
    ['more labels than values', [68], [0]],
  ])('draws no column or point for %s', (_case, data, drawn) => {
    const labels = ['a', 'b', 'c']
    const columns = chartGeometry({ ...steps, labels, series: { name: '计步', data } }, 340, 250)
    expect(columns.bars.map((bar) => bar.index)).toEqual(drawn)
    const line = chartGeometry({ ...heartRate, labels, series: { name: '心率', data } }, 340, 250)
    // The line bridges a gap: 68, nothing, 61 gives one curve from the first point to the third. A
    // single point yields no curve, and match then returns null, hence the fallback.
    expect(line.line.match(/C/g) ?? []).toHaveLength(drawn.length - 1)
  })

  it('draws an empty chart without labels', () => {
    const geometry = chartGeometry({ ...heartRate, labels: [], series: { name: '心率', data: [] } }, 340, 250)
    expect(geometry.categories).toEqual([])
    expect(geometry.line).toBe('')
    // With no values the ticks fall back to the range 0 to 1, so the axis is still drawn.
    expect(geometry.ticks.length).toBeGreaterThan(1)
  })
})

describe('the category under a touch', () => {
  // Built while the tests are being collected, because the table below needs the coordinates.
  const geometry = chartGeometry(steps, 340, 250)
  const { plot, categories } = geometry
  // The plot accepts touches up to 8 px beyond its edges, so 12 px under the bottom is outside.
  // One pixel past the midpoint between two columns already selects the right one.
  it.each([
    ['on a column', categories[2]!.x, plot.bottom - 5, 2],
    ['between two columns, nearer the right one', (categories[0]!.x + categories[1]!.x) / 2 + 1, plot.top + 5, 1],
    ['left of the plot', 2, plot.bottom - 5, -1],
    ['under the plot, on the labels', categories[2]!.x, plot.bottom + 12, -1],
  ])('%s', (_case, x, y, index) => {
    expect(categoryAt(geometry, x, y)).toBe(index)
  })
})
