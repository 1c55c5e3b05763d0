/** A server field as text on a screen: texts and numbers as they are, anything else (an object, a list, null) as nothing. */
export function shownText(value: unknown): string {
  if (typeof value === 'string') return value
  return typeof value === 'number' && Number.isFinite(value) ? String(value) : ''
}
