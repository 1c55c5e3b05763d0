/** A run of rows drawn together, at its place in the list. */
export interface Batch<T> {
  rows: readonly T[]
  offset: number
}

/**
 * The rows in the batches they were drawn in: every batch whose rows still stand, all of them, where they stood
 * keeps its object (so its part of the list is not drawn again); the rows after the last one kept make new batches
 * of `size`. An appended page is thus one new batch, and a removal redraws only the batches from it on.
 */
export function regroup<T>(drawn: readonly Batch<T>[], rows: readonly T[], size: number): Batch<T>[] {
  const step = Math.max(1, Math.floor(size) || 1)
  const batches: Batch<T>[] = []
  let at = 0
  for (const batch of drawn) {
    const stands = batch.offset === at && at + batch.rows.length <= rows.length && batch.rows.every((row, i) => rows[at + i] === row)
    if (!stands) break
    batches.push(batch)
    at += batch.rows.length
  }
  for (; at < rows.length; at += step) batches.push({ rows: rows.slice(at, at + step), offset: at })
  return batches
}
