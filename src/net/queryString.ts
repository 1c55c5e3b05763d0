// Every query string the app sends is written by URLSearchParams, from the fields in the caller's order.

function valueText(value: unknown): string {
  if (value === undefined || value === null) return ''
  return typeof value === 'object' ? JSON.stringify(value) : String(value)
}

/** The fields as query pairs: a list gives one pair for each of its items, an undefined field none, a null one an empty value. */
function queryPairs(fields: Record<string, unknown>): URLSearchParams {
  const pairs = new URLSearchParams()
  for (const [name, value] of Object.entries(fields)) {
    if (value === undefined) continue
    for (const one of Array.isArray(value) ? value : [value]) pairs.append(name, valueText(one))
  }
  return pairs
}

// URLSearchParams writes a blank as "+" and a "+" of the text as "%2B", so every "+" left stands for a blank
const percentEncoded = (pairs: URLSearchParams): string => pairs.toString().replace(/\+/g, '%20')

/** The query of a GET, "?" first, a blank written as "+"; nothing when no field is left. */
export function getQuery(fields: Record<string, unknown>): string {
  const text = queryPairs(fields).toString()
  return text ? `?${text}` : ''
}

/** `path` (a route, or a call's path) followed by the fields percent-encoded as its query; the path alone when no field is left. */
export function withQuery(path: string, fields: Record<string, unknown>): string {
  const text = percentEncoded(queryPairs(fields))
  return text ? `${path}?${text}` : path
}

/** Every field percent-encoded as "name=value&", an undefined one with an empty value: the query of the "delete" and "getpost" forms. */
export function fieldQuery(fields: Record<string, unknown>): string {
  const everyField = Object.fromEntries(Object.entries(fields).map(([name, value]) => [name, value ?? null]))
  const text = percentEncoded(queryPairs(everyField))
  return text ? `${text}&` : ''
}
