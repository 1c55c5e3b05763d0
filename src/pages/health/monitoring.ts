// The fixed content of the monitoring screens: they show no elder's data, only these texts and one demonstration set.
import type { ChartData } from './widgets/chart-view/chartGeometry'

type SeriesSet = Pick<ChartData, 'labels' | 'series'>

const demonstration: Readonly<Record<'line' | 'column', SeriesSet>> = Object.freeze({
  line: { labels: ['11/18', '11/19', '11/20', '11/21', '11/22', '11/23'], series: { name: '心率', data: [68, 69, 61, 72, 62, 65] } },
  column: { labels: ['10/22', '10/23', '10/24', '10/25', '10/26', '10/27'], series: { name: '计步', data: [2500, 3456, 4255, 2187, 4544, 2600] } },
})

/** A screen's own copy of a demonstration set, so nothing a screen does reaches the shared one. */
export function chartSet(kind: 'line' | 'column'): SeriesSet {
  const set = demonstration[kind]
  return { labels: [...set.labels], series: { name: set.series.name, data: [...set.series.data] } }
}

export interface MeasurementTile {
  caption: string
  value: string
  unit: string
  /** shows the "手动" label */
  manual: boolean
  icon: string
}

export const measurementTiles: readonly MeasurementTile[] = [
  { caption: '测量血压', value: '110 80', unit: 'mmHG', manual: true, icon: 'like-o' },
  { caption: '测量血氧', value: '8.92', unit: 'SaO2', manual: true, icon: 'fire-o' },
  { caption: '测量血糖', value: '5.1', unit: 'mmol/l', manual: true, icon: 'cluster-o' },
  { caption: '测量体温', value: '36.5', unit: '℃', manual: true, icon: 'hot-o' },
  { caption: '测量心率', value: '65', unit: '次/分', manual: true, icon: 'chart-trending-o' },
  { caption: '睡眠监测', value: '65', unit: '分', manual: true, icon: 'closed-eye' },
  { caption: '测量体重', value: '65', unit: 'KG', manual: true, icon: 'balance-o' },
  { caption: '测量血脂', value: '65', unit: 'mmol/L', manual: true, icon: 'filter-o' },
  { caption: '测量尿酸', value: '65', unit: 'mmol/L', manual: true, icon: 'points' },
  { caption: '测量体脂', value: '65', unit: 'Kg/㎡', manual: false, icon: 'user-o' },
  { caption: '尿常规', value: '', unit: '', manual: false, icon: 'notes-o' },
]

/** Where every "记录" link of the measurements leads. */
export const recordRoute = '/pages/monitor/num-monitor'

/** Four spaces before each number, kept as they stand. */
export const stepPoints = ['今日积分    56', '我的积分    2220'] as const

export const sleepRows: ReadonlyArray<{ label: string; unit: string }> = [
  { label: '平均心率:', unit: '次/分' },
  { label: '平均呼吸率:', unit: '次/分' },
  { label: '离床次数:', unit: '次' },
  { label: '翻身次数:', unit: '次' },
]

export const lineTabs = ['心率', '血氧', '血压'] as const
/** The captions of the chart tabs and of the alert thresholds. */
export const measureTabs = ['血压', '血氧', '心率'] as const

/** The alert thresholds' two sections, each with its own highest and lowest value. */
export const thresholdSections = [
  { title: '高压（收缩压）', max: 'systolicMax', min: 'systolicMin' },
  { title: '低压（舒张压）', max: 'diastolicMax', min: 'diastolicMin' },
] as const

export type ThresholdField = (typeof thresholdSections)[number]['max' | 'min']

export const medicineRows = [1, 2, 3].map((n) => ({ key: n, title: '吃降血压药', time: '10:00', note: '闹钟,每天' }))
