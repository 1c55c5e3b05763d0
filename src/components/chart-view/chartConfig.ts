import type { ChartConfiguration } from 'chart.js'

/** One chart of the monitoring screens: category labels and one named series. */
export interface ChartData {
  kind: 'line' | 'column'
  labels: string[]
  series: { name: string; data: number[] }
  legend: boolean
}

/** What chart.js is given for the data; `colour` is the brand colour of the page. */
export function chartConfig(data: ChartData, colour: string): ChartConfiguration<'line' | 'bar'> {
  const column = data.kind === 'column'
  return {
    type: column ? 'bar' : 'line',
    data: {
      labels: [...data.labels],
      datasets: [{
        label: data.series.name,
        data: [...data.series.data],
        borderColor: colour,
        backgroundColor: column ? colour : `${colour}22`,
        borderWidth: column ? 0 : 2,
        borderRadius: column ? 6 : 0,
        maxBarThickness: 28,
        pointRadius: 3,
        tension: 0.3,
      }],
    },
    options: {
      responsive: true,
      maintainAspectRatio: false,
      animation: false,
      plugins: { legend: { display: data.legend, position: 'top' }, tooltip: { enabled: true } },
      scales: { x: { grid: { display: false } }, y: { beginAtZero: column } },
    },
  }
}
