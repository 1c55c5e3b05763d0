const datePattern = /^(\d{4})-(\d{2})-(\d{2})/

const twoDigits = (n: number): string => String(n).padStart(2, '0')

export function formatDate(date: Date): string {
  return `${date.getFullYear()}-${twoDigits(date.getMonth() + 1)}-${twoDigits(date.getDate())}`
}

/** The local date of a year-month-day text; an unreadable text gives today. */
export function parseDate(text: string): Date {
  const match = datePattern.exec(text)
  return match ? new Date(Number(match[1]), Number(match[2]) - 1, Number(match[3])) : new Date()
}

/** The date the picker opens on: the field's own date, or today when it has none, held within the range. */
export function clampDate(value: string, min: string, max: string, today = new Date()): string {
  const low = formatDate(parseDate(min))
  const high = formatDate(parseDate(max))
  const wanted = datePattern.test(value) ? formatDate(parseDate(value)) : formatDate(today)
  if (wanted < low) return low
  return wanted > high ? high : wanted
}

export function dateParts(text: string): string[] {
  return formatDate(parseDate(text)).split('-')
}

const timePattern = / (\d{2}):(\d{2})/

/** The hour and minute columns of a date with a time; the time of `now` for a text without one. */
export function timeParts(text: string, now = new Date()): string[] {
  const match = timePattern.exec(text)
  return match ? [match[1] ?? '00', match[2] ?? '00'] : [twoDigits(now.getHours()), twoDigits(now.getMinutes())]
}
