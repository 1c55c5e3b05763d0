import { formatDate, parseDate } from '../date-field/dateText'

const timePattern = /\s(\d{2}):(\d{2})/

const twoDigits = (n: number): string => String(n).padStart(2, '0')

/** The text the field hands over: year-month-day hours:minutes:seconds, the seconds always 00. */
export function dateTimeText(date: readonly string[], time: readonly string[]): string {
  return `${date.join('-')} ${time.join(':')}:00`
}

/** The columns the pickers open on: the field's own date and time, or now when it has none, the date held within the range. */
export function openingColumns(value: string, min: Date, max: Date, now = new Date()): { date: string[]; time: string[] } {
  const own = /^\d{4}-\d{2}-\d{2}/.test(value) ? parseDate(value) : now
  const day = own < min ? min : own > max ? max : own
  const time = timePattern.exec(value)
  return {
    date: formatDate(day).split('-'),
    time: time ? [time[1]!, time[2]!] : [twoDigits(now.getHours()), twoDigits(now.getMinutes())],
  }
}
