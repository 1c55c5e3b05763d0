/** A run of items drawn together, at its place in the list. */
export interface Batch<T> {
  rows: readonly T[]
  offset: number
}

/**
 * The items in the batches they were drawn in: every full batch whose items all still stand where they stood keeps
 * its object (so its part of the list is not drawn again); the items after the last one kept make new batches of
 * `size`. An appended page is thus one new batch, and a removal redraws only the batches from it on.
 */
export function regroup<T>(drawn: readonly Batch<T>[], rows: readonly T[], size: number): Batch<T>[] {
  const step = Math.max(1, Math.floor(size) || 1)
  const batches: Batch<T>[] = []
  let at = 0
  for (const batch of drawn) {
    const stands = batch.offset === at && batch.rows.length === step && at + step <= rows.length && batch.rows.every((row, i) => rows[at + i] === row)
    if (!stands) break
    batches.push(batch)
    at += step
  }
  for (; at < rows.length; at += step) batches.push({ rows: rows.slice(at, at + step), offset: at })
  return batches
}
