/** The records of a list the server sent: anything but a list gives none, and entries that are not records are passed over. */
export function recordsOf<T extends object>(value: unknown): T[] {
  return Array.isArray(value) ? value.filter((row): row is T => row !== null && typeof row === 'object' && !Array.isArray(row)) : []
}

/** `next`, or `current` itself when `next` holds the same records: a screen shown again draws an unchanged answer at no cost. */
export function unlessSame<T>(current: T[], next: T[]): T[] {
  return current.length === next.length && JSON.stringify(current) === JSON.stringify(next) ? current : next
}
