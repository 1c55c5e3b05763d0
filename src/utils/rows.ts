/** A record, not a list, a text or null: what a server answer or a stored value must at least be before its fields are read. */
export function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value)
}

/** The records of a list the server sent: anything but a list gives none, and entries that are not records are passed over. */
export function recordsOf<T extends object>(value: unknown): T[] {
  return Array.isArray(value) ? value.filter((row): row is T => isRecord(row)) : []
}

/** `next`, or `current` itself when `next` holds the same records: a screen shown again draws an unchanged answer at no cost. */
export function unlessSame<T>(current: T[], next: T[]): T[] {
  return current.length === next.length && JSON.stringify(current) === JSON.stringify(next) ? current : next
}
