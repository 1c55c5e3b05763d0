import { formatDate, parseDate } from '../date-field/dateText'

const timePattern = /\s(\d{2}):(\d{2})/

const twoDigits = (n: number): string => String(n).padStart(2, '0')

/** The text the field hands over: year-month-day hours:minutes:seconds, the seconds always 00. */
export function dateTimeText(date: readonly string[], time: readonly string[]): string {
  return `${date.join('-')} ${time.join(':')}:00`
}

function columnsOf(moment: Date): { date: string[]; time: string[] } {
  return { date: formatDate(moment).split('-'), time: [twoDigits(moment.getHours()), twoDigits(moment.getMinutes())] }
}

/** The columns the pickers open on: the field's own date and time, or now when it has none or when it has passed, the date held within the range. */
export function openingColumns(value: string, min: Date, max: Date, now = new Date()): { date: string[]; time: string[] } {
  const own = /^\d{4}-\d{2}-\d{2}/.test(value) ? parseDate(value) : now
  const day = own < min ? min : own > max ? max : own
  const time = timePattern.exec(value)
  const current = columnsOf(now)
  const opening = { date: formatDate(day).split('-'), time: time ? [time[1]!, time[2]!] : current.time }
  return dateTimeText(opening.date, opening.time) < dateTimeText(current.date, current.time) ? current : opening
}

/** The earliest time of day the time picker offers for the picked date: now's minute on today, any time on a later day. */
export function earliestTime(date: readonly string[], now = new Date()): string | undefined {
  const today = columnsOf(now)
  return date.join('-') === today.date.join('-') ? `${today.time.join(':')}:00` : undefined
}

/** The picked date and time; a minute that passed while the picker was open gives way to now's. */
export function pickedText(date: readonly string[], time: readonly string[], now = new Date()): string {
  const picked = dateTimeText(date, time)
  const current = columnsOf(now)
  const earliest = dateTimeText(current.date, current.time)
  return picked < earliest ? earliest : picked
}
