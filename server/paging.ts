import type { Context } from 'hono'

/** A whole number from the query, or the fallback when it is missing or not one. */
function wholeNumber(text: string | undefined, fallback: number, largest: number): number {
  const value = Number(text)
  return Number.isInteger(value) && value >= 1 ? Math.min(value, largest) : fallback
}

/** The page a list call asks for by `pageNo` and `pageSize`; page 1 of 10 where they are missing or odd. */
export function pagingOf(c: Context): [current: number, size: number] {
  return [wholeNumber(c.req.query('pageNo'), 1, Number.MAX_SAFE_INTEGER), wholeNumber(c.req.query('pageSize'), 10, 100)]
}
