// The figures of one run, and how the runs of each app are summed up and set against the targets.

export const appendPages = [1, 2, 10, 50, 100] as const

export interface RunFigures {
  /** first-load bytes of the page, scripts, styles and fonts, as sent (gzip), by the time the home tab is drawn */
  bytes: number
  /** the same once the network has gone quiet: with what loads ahead of later screens */
  idleBytes: number
  /** the scripts alone of `bytes` */
  jsBytes: number
  /** everything that came over the wire by the time the home tab is drawn: pictures and answers too */
  allBytes: number
  allIdleBytes: number
  fcp: number
  home: number
  /** cold pushes, from the tap to the screen painted, nothing of that screen fetched before */
  coldPush: number
  elderPush: number
  chartPush: number
  mapPush: number
  warmPush: number
  /** per page number: ms from its answer's arrival to its rows painted */
  append: Record<number, number>
  /** bytes of the JS heap after a forced collection: with the list's first page, and after its hundredth */
  heapStart: number
  heapEnd: number
  /** listeners on one list row and everything in it */
  rowListeners: number
  /** the same for the elder list, whose rows carry pictures */
  elderAppend: Record<number, number>
  elderHeapStart: number
  elderHeapEnd: number
}

export interface Spread {
  median: number
  min: number
  max: number
}

export function spread(values: number[]): Spread {
  const sorted = values.filter(Number.isFinite).sort((a, b) => a - b)
  if (!sorted.length) return { median: NaN, min: NaN, max: NaN }
  const middle = Math.floor(sorted.length / 2)
  const median = sorted.length % 2 ? sorted[middle]! : (sorted[middle - 1]! + sorted[middle]!) / 2
  return { median, min: sorted[0]!, max: sorted[sorted.length - 1]! }
}

interface Line {
  label: string
  pick: (run: RunFigures) => number
  unit: 'kB' | 'ms' | 'MB' | 'n'
  /** the most the app may cost against the floor */
  target?: number
}

const appendLines = (list: string, pick: (run: RunFigures) => Record<number, number>): Line[] =>
  appendPages.map((n) => ({ label: `${list}: append page ${n}`, pick: (r) => pick(r)[n] ?? NaN, unit: 'ms' }))

export const lines: Line[] = [
  { label: 'first-load JS (gzip)', pick: (r) => r.jsBytes, unit: 'kB', target: 1.1 },
  { label: 'first-load bytes: page, scripts, styles, fonts (gzip)', pick: (r) => r.bytes, unit: 'kB', target: 1.0 },
  { label: '  and until the network idles', pick: (r) => r.idleBytes, unit: 'kB' },
  { label: 'all first-load bytes: pictures and answers too', pick: (r) => r.allBytes, unit: 'kB' },
  { label: '  and until the network idles', pick: (r) => r.allIdleBytes, unit: 'kB' },
  { label: 'first contentful paint', pick: (r) => r.fcp, unit: 'ms' },
  { label: 'home drawn: grid, banner, first elder card', pick: (r) => r.home, unit: 'ms', target: 1.0 },
  { label: 'cold push: news list', pick: (r) => r.coldPush, unit: 'ms' },
  { label: 'cold push: elder list', pick: (r) => r.elderPush, unit: 'ms', target: 1.1 },
  { label: 'cold push: chart (steps)', pick: (r) => r.chartPush, unit: 'ms', target: 1.1 },
  { label: 'cold push: map (location)', pick: (r) => r.mapPush, unit: 'ms', target: 1.1 },
  { label: 'warm push: news list', pick: (r) => r.warmPush, unit: 'ms', target: 1.1 },
  ...appendLines('news', (r) => r.append),
  { label: 'news: JS heap after 100 pages', pick: (r) => r.heapEnd, unit: 'MB' },
  { label: 'news: heap growth over the list', pick: (r) => r.heapEnd - r.heapStart, unit: 'MB', target: 1.2 },
  { label: 'news: event listeners per list row', pick: (r) => r.rowListeners, unit: 'n' },
  ...appendLines('elders', (r) => r.elderAppend),
  { label: 'elders: JS heap after 100 pages', pick: (r) => r.elderHeapEnd, unit: 'MB' },
  { label: 'elders: heap growth over the list', pick: (r) => r.elderHeapEnd - r.elderHeapStart, unit: 'MB', target: 1.2 },
]

function shown(value: number, unit: Line['unit']): string {
  if (!Number.isFinite(value)) return '-'
  if (unit === 'kB') return (value / 1024).toFixed(1)
  if (unit === 'MB') return (value / 1024 / 1024).toFixed(2)
  return value.toFixed(0)
}

function cell(s: Spread, unit: Line['unit']): string {
  return `${shown(s.median, unit)} (${shown(s.min, unit)}–${shown(s.max, unit)})`
}

/** The app's page-100 append set against its page 2, for one list. */
function noSlower(list: string, app: RunFigures[], pick: (run: RunFigures) => Record<number, number>): string {
  const a2 = spread(app.map((r) => pick(r)[2] ?? NaN)).median
  const a100 = spread(app.map((r) => pick(r)[100] ?? NaN)).median
  const verdict = a100 <= a2 ? 'met' : 'NOT met'
  return `app, ${list}: page-100 append ${shown(a100, 'ms')} ms against page 2 ${shown(a2, 'ms')} ms (${(a100 / a2).toFixed(2)}); no slower: ${verdict}`
}

/** The table of medians and spreads, app against floor, with each target's verdict. */
export function report(app: RunFigures[], floor: RunFigures[]): string {
  const rows = [['figure', 'unit', `app (${app.length} runs)`, `floor (${floor.length} runs)`, 'app/floor', 'target']]
  for (const line of lines) {
    const a = spread(app.map(line.pick))
    const f = spread(floor.map(line.pick))
    const ratio = a.median / f.median
    const verdict = line.target === undefined || !Number.isFinite(ratio) ? '' : `≤ ${line.target.toFixed(1)}: ${ratio <= line.target ? 'met' : 'NOT met'}`
    rows.push([line.label, line.unit, cell(a, line.unit), cell(f, line.unit), Number.isFinite(ratio) ? ratio.toFixed(2) : '-', verdict])
  }
  const widths = rows[0]!.map((_, column) => Math.max(...rows.map((row) => row[column]!.length)))
  const table = rows.map((row) => row.map((text, column) => text.padEnd(widths[column]!)).join('  ').trimEnd())
  table.splice(1, 0, widths.map((w) => '-'.repeat(w)).join('  '))
  table.push('', noSlower('news', app, (r) => r.append), noSlower('elders', app, (r) => r.elderAppend))
  return table.join('\n')
}
