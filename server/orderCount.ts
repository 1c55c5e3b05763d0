/** The most of one thing a single order may ask for. */
export const MAX_ORDER_COUNT = 999

const DECIMAL_WHOLE = /^[1-9]\d*$/

/**
 * A count of an order (services booked, portions of a food) as a whole number from 1 to `MAX_ORDER_COUNT`,
 * sent as a JSON number or as plain decimal digits; undefined for anything else, so "0x10", "1e3", " 12",
 * "1.5" or 1e300 are refused rather than read as some other number.
 */
export function orderCount(value: unknown): number | undefined {
  const count = typeof value === 'number' ? value : typeof value === 'string' && DECIMAL_WHOLE.test(value) ? Number(value) : NaN
  return Number.isInteger(count) && count >= 1 && count <= MAX_ORDER_COUNT ? count : undefined
}
