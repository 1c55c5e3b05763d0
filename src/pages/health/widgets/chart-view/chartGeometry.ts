/** One chart of the monitoring screens: category labels and one named series. */
export interface ChartData {
  kind: 'line' | 'column'
  labels: string[]
  series: { name: string; data: number[] }
  legend: boolean
}

export interface Tick {
  value: number
  y: number
  text: string
}

export interface Category {
  label: string
  value: number
  x: number
  y: number
}

export interface ChartGeometry {
  plot: { left: number; right: number; top: number; bottom: number }
  /** the middle line of the category labels */
  labelY: number
  ticks: Tick[]
  categories: Category[]
  /** the series' line (line charts) */
  line: string
  /** the outline of each drawn column, rounded at the top, with the index of its category (column charts) */
  bars: Array<{ index: number; outline: string }>
  barWidth: number
}

export const fontSize = 12
const lineHeight = fontSize * 1.2
export const legendHeight = fontSize + 20
const maxBarWidth = 28
const barShare = 0.8 * 0.9
const barRadius = 6
const tension = 0.3

const numberText = new Intl.NumberFormat('en-US', { maximumFractionDigits: 3 })
export const formatValue = (value: number): string => numberText.format(value)
/** the width of a label of digits and punctuation at the font size: narrow marks are half a digit */
const textWidth = (text: string) => [...text].reduce((width, char) => width + (',./:'.includes(char) ? 0.278 : 0.556) * fontSize, 0)
const round = (n: number) => Math.round(n * 100) / 100

/** 1, 2, 5 or 10 times a power of ten, the first not below `range`. */
function niceNum(range: number): number {
  const power = 10 ** Math.floor(Math.log10(range))
  const fraction = range / power
  return (fraction <= 1 ? 1 : fraction <= 2 ? 2 : fraction <= 5 ? 5 : 10) * power
}

/** Evenly spaced round values that hold all of `values`, at most `maxTicks` of them; columns stand on zero. */
export function niceTicks(values: number[], beginAtZero: boolean, maxTicks: number): number[] {
  const finite = values.filter(Number.isFinite)
  let min = finite.length ? Math.min(...finite) : 0
  let max = finite.length ? Math.max(...finite) : 1
  if (beginAtZero) [min, max] = [Math.min(min, 0), Math.max(max, 0)]
  if (min === max) [min, max] = beginAtZero && min === 0 ? [0, 1] : [min - 1, max + 1]
  const spacing = niceNum((max - min) / Math.max(1, maxTicks - 1))
  const first = Math.floor(min / spacing)
  const last = Math.ceil(max / spacing)
  // the rounding of the spacing leaves binary noise that would show in the labels
  const digits = Math.max(0, -Math.floor(Math.log10(spacing)))
  return Array.from({ length: last - first + 1 }, (_, n) => Number(((first + n) * spacing).toFixed(digits)))
}

/** A smooth line through the points; its handles stay inside the plot so the curve never leaves it. */
function smoothLine(points: Category[], top: number, bottom: number): string {
  if (points.length === 0) return ''
  const clampY = (y: number) => Math.min(bottom, Math.max(top, y))
  const handles = points.map((point, n) => {
    const before = points[n - 1] ?? point
    const after = points[n + 1] ?? point
    const d01 = Math.hypot(point.x - before.x, point.y - before.y)
    const d12 = Math.hypot(after.x - point.x, after.y - point.y)
    const share = d01 + d12 === 0 ? 0 : 1 / (d01 + d12)
    const [inShare, outShare] = [tension * d01 * share, tension * d12 * share]
    const [dx, dy] = [after.x - before.x, after.y - before.y]
    return {
      in: [point.x - inShare * dx, clampY(point.y - inShare * dy)],
      out: [point.x + outShare * dx, clampY(point.y + outShare * dy)],
    }
  })
  const at = (x: number, y: number) => `${round(x)},${round(y)}`
  return points.reduce((path, point, n) => {
    if (n === 0) return `M${at(point.x, point.y)}`
    const [from, to] = [handles[n - 1]!.out, handles[n]!.in]
    return `${path} C${at(from[0]!, from[1]!)} ${at(to[0]!, to[1]!)} ${at(point.x, point.y)}`
  }, '')
}

function columnOutline(x: number, width: number, top: number, base: number): string {
  const radius = Math.min(barRadius, width / 2, Math.abs(base - top))
  const [left, right] = [x - width / 2, x + width / 2]
  const [l, r, t, b] = [left, right, top, base].map(round)
  const [shoulder, inLeft, inRight] = [top + radius, left + radius, right - radius].map(round)
  return `M${l},${b} V${shoulder} Q${l},${t} ${inLeft},${t} H${inRight} Q${r},${t} ${r},${shoulder} V${b} Z`
}


/** Where everything of the chart stands in a box of `width` by `height` pixels. */
export function chartGeometry(data: ChartData, width: number, height: number): ChartGeometry {
  const column = data.kind === 'column'
  const count = data.labels.length
  const top = data.legend ? legendHeight : lineHeight / 2 + 2
  const bottom = height - lineHeight - 15
  const maxTicks = Math.max(2, Math.min(11, Math.ceil((bottom - top) / lineHeight)))
  const values = niceTicks(data.series.data.slice(0, count), column, maxTicks)
  const texts = values.map(formatValue)
  // tick labels end 8 px left of the axis
  const left = Math.max(...texts.map(textWidth)) + 14
  // a line's last point sits on the right edge, so half of its label stands beyond it
  const right = width - (column || count === 0 ? 2 : textWidth(data.labels[count - 1]!) / 2 + 2)
  const [low, high] = [values[0]!, values[values.length - 1]!]
  const yOf = (value: number) => bottom - ((value - low) / (high - low)) * (bottom - top)
  const slot = (right - left) / Math.max(1, count)
  const xOf = (n: number) => (column || count === 1 ? left + slot * (n + 0.5) : left + ((right - left) * n) / (count - 1))
  const categories: Category[] = data.labels.map((label, n) => {
    const value = data.series.data[n]
    const shown = typeof value === 'number' && Number.isFinite(value) ? value : NaN
    return { label, value: shown, x: round(xOf(n)), y: round(Number.isNaN(shown) ? bottom : yOf(shown)) }
  })
  const drawn = categories.map((category, index) => ({ category, index })).filter(({ category }) => !Number.isNaN(category.value))
  const barWidth = round(Math.min(maxBarWidth, slot * barShare))
  return {
    plot: { left: round(left), right: round(right), top: round(top), bottom: round(bottom) },
    labelY: round(bottom + 18),
    ticks: values.map((value, n) => ({ value, y: round(yOf(value)), text: texts[n]! })),
    categories,
    line: column ? '' : smoothLine(drawn.map(({ category }) => category), top, bottom),
    bars: column ? drawn.map(({ category, index }) => ({ index, outline: columnOutline(category.x, barWidth, category.y, yOf(0)) })) : [],
    barWidth,
  }
}

/** The category nearest to `x` across the plot, or -1 outside it. */
export function categoryAt(geometry: ChartGeometry, x: number, y: number): number {
  const { plot, categories } = geometry
  if (x < plot.left - 8 || x > plot.right + 8 || y < plot.top - 8 || y > plot.bottom + 8) return -1
  let nearest = -1
  categories.forEach((category, n) => {
    if (Number.isNaN(category.value)) return
    if (nearest < 0 || Math.abs(category.x - x) < Math.abs(categories[nearest]!.x - x)) nearest = n
  })
  return nearest
}
