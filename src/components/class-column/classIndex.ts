/** The class a screen opens on: the query's whole-number index when there is such a class, else the first. */
export function classIndex(asked: unknown, count: number): number {
  const index = typeof asked === 'string' && /^\d+$/.test(asked) ? Number(asked) : NaN
  return index < count ? index : 0
}

/** How far the column scrolls when class `index` is chosen: the row above it stays in view. */
export function columnScrollTop(index: number, rowHeight = 50): number {
  return Math.max(0, rowHeight * (index - 1))
}
