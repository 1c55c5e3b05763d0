import type { Context } from 'hono'

function wholeNumber(text: string | undefined, fallback: number, largest: number): number {
  const value = Number(text)
  return Number.isInteger(value) && value >= 1 ? Math.min(value, largest) : fallback
}

/** The page a list call asks for, `pageNo` from 1 and `pageSize`; page 1 of 10 where they are missing or not whole numbers. */
export function pageAskedFor(c: Context): [current: number, size: number] {
  return [wholeNumber(c.req.query('pageNo'), 1, Number.MAX_SAFE_INTEGER), wholeNumber(c.req.query('pageSize'), 10, 10000)]
}

/** The JSON body as a record; anything else reads as an empty one. */
export async function jsonBody(c: Context): Promise<Record<string, unknown>> {
  const body: unknown = await c.req.json().catch(() => null)
  return typeof body === 'object' && body !== null && !Array.isArray(body) ? (body as Record<string, unknown>) : {}
}

/** A field sent as text or number, as text; undefined when absent or of another type. */
export function textField(value: unknown): string | undefined {
  if (typeof value === 'string') return value
  return typeof value === 'number' && Number.isFinite(value) ? String(value) : undefined
}
