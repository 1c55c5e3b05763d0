import type { Context } from 'hono'
import { page, type ServerPage } from './respond'

/** A whole number from the query, or the fallback when it is missing or not one. */
export function wholeNumber(text: string | undefined, fallback: number, largest = Number.MAX_SAFE_INTEGER): number {
  const value = Number(text)
  return Number.isInteger(value) && value >= 1 ? Math.min(value, largest) : fallback
}

/** The page a list call asks for: `pageNo` from 1 and `pageSize` up to 10000, with the usual defaults. */
export function pageAskedFor(c: Context): [current: number, size: number] {
  return [wholeNumber(c.req.query('pageNo'), 1), wholeNumber(c.req.query('pageSize'), 10, 10000)]
}

/** The page of `rows` the call asks for, with its counts. */
export function askedPage<T>(c: Context, rows: readonly T[]): ServerPage<T> {
  return page(rows, ...pageAskedFor(c))
}

/** The page of `rows` the call asks for, as the plain list that most list calls answer. */
export function plainPage<T>(c: Context, rows: readonly T[]): T[] {
  return askedPage(c, rows).records
}

/** The legacy calls name only the page (`page`, from 1); the server decides how many rows it holds. */
export function legacyPage<T>(c: Context, rows: readonly T[], size: number): T[] {
  return page(rows, wholeNumber(c.req.query('page'), 1), size).records
}
