// The only module that loads chart.js: it comes as its own chunk with the screens that draw a chart.
import { BarController, BarElement, CategoryScale, Chart, Legend, LinearScale, LineController, LineElement, PointElement, Tooltip } from 'chart.js'
import { chartConfig, type ChartData } from './chartConfig'

Chart.register(LineController, LineElement, PointElement, BarController, BarElement, CategoryScale, LinearScale, Legend, Tooltip)

export interface DrawnChart {
  destroy(): void
}

/** Draws the chart on the canvas; a canvas that cannot be drawn on (no 2D context) stays empty. */
export function drawChart(canvas: HTMLCanvasElement, data: ChartData): DrawnChart | undefined {
  const context = canvas.getContext('2d')
  if (!context) return undefined
  const colour = getComputedStyle(canvas).getPropertyValue('--brand').trim()
  return new Chart(context, chartConfig(data, colour))
}
