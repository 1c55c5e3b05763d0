/** Every field in the caller's order as "name=value&", names and values percent-encoded. */
export function fieldQuery(data: Record<string, unknown>): string {
  return Object.entries(data)
    .map(([name, value]) => `${encodeURIComponent(name)}=${encodeURIComponent(value === undefined || value === null ? '' : String(value))}&`)
    .join('')
}
