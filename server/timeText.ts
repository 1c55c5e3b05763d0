const twoDigits = (n: number) => String(n).padStart(2, '0')

/** A local time as the server writes it, "YYYY-MM-DD HH:mm:ss". */
export function timeText(at: Date): string {
  const day = `${at.getFullYear()}-${twoDigits(at.getMonth() + 1)}-${twoDigits(at.getDate())}`
  return `${day} ${[at.getHours(), at.getMinutes(), at.getSeconds()].map(twoDigits).join(':')}`
}

const TIME_TEXT = /^(\d{4})-(\d{2})-(\d{2}) (\d{2}):(\d{2}):(\d{2})$/

/** The milliseconds of a local time written "YYYY-MM-DD HH:mm:ss"; NaN for any other text. */
export function timeOfText(text: unknown): number {
  const parts = typeof text === 'string' ? TIME_TEXT.exec(text) : null
  if (!parts) return NaN
  const [year, month, day, hours, minutes, seconds] = parts.slice(1).map(Number) as [number, number, number, number, number, number]
  const at = new Date(year, month - 1, day, hours, minutes, seconds)
  // Date rolls "02-30" or "25:00" over into the next day or month; such a text names no time
  const named = at.getMonth() === month - 1 && at.getDate() === day && at.getHours() === hours && at.getMinutes() === minutes && at.getSeconds() === seconds
  return named ? at.getTime() : NaN
}
