/*
 * Checks what chart.js is handed for a column and a line chart: type, labels, the one dataset and
 * the legend switch.
 */
import { describe, expect, it } from 'vitest'
import { chartConfig } from './chartConfig'

describe('chart configuration', () => {
  it.each([
    ['a column chart without legend', 'column', false, 'bar'],
    ['a line chart with legend', 'line', true, 'line'],
  ] as const)('draws %s from the series it is given, copied', (_case, kind, legend, type) => {
    const data = { kind, legend, labels: ['10/22', '10/23'], series: { name: '计步', data: [2500, 3456] } }
    const config = chartConfig(data, '#123456')
    expect(config.type).toBe(type)
    expect(config.data.labels).toEqual(['10/22', '10/23'])
    expect(config.data.datasets).toEqual([expect.objectContaining({ label: '计步', data: [2500, 3456], borderColor: '#123456' })])
    expect(config.options?.plugins?.legend?.display).toBe(legend)
    ;(config.data.datasets[0]!.data as number[]).push(1)
    // The 1 pushed above went into the config's own array; had the series been passed through
    // uncopied, this would read [2500, 3456, 1].
    expect(data.series.data).toEqual([2500, 3456])
  })
})
