import type { Context } from 'hono'

function wholeFrom(text: string | undefined, fallback: number, largest: number): number {
  const value = Number(text)
  return Number.isInteger(value) && value >= 1 ? Math.min(value, largest) : fallback
}

/** One page of `rows` as a plain list, by the call's `pageNo` and `pageSize` (1 and 10 when missing or odd). */
export function plainPage<T>(c: Context, rows: readonly T[]): T[] {
  const current = wholeFrom(c.req.query('pageNo'), 1, Number.MAX_SAFE_INTEGER)
  const size = wholeFrom(c.req.query('pageSize'), 10, 1000)
  return rows.slice((current - 1) * size, current * size)
}
