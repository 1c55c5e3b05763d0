import type { Context } from 'hono'

/** The JSON body when it is a record; undefined for a body that is not JSON, null, an array or a plain value. */
export async function jsonRecord(c: Context): Promise<Record<string, unknown> | undefined> {
  const body: unknown = await c.req.json().catch(() => null)
  return typeof body === 'object' && body !== null && !Array.isArray(body) ? (body as Record<string, unknown>) : undefined
}

/** The JSON body as a record; anything else reads as an empty one. */
export async function jsonBody(c: Context): Promise<Record<string, unknown>> {
  return (await jsonRecord(c)) ?? {}
}

/** A field sent as text or number, as text; undefined when absent or of another type. */
export function textField(value: unknown): string | undefined {
  if (typeof value === 'string') return value
  return typeof value === 'number' && Number.isFinite(value) ? String(value) : undefined
}
