const DECIMAL_YUAN = /^(\d+)(?:\.(\d{1,2}))?$/

/**
 * A price in yuan, sent as a number or as decimal text with at most two decimals, in whole fen;
 * undefined for anything else. Amounts are added up in fen so that a total is exact to the fen.
 */
export function fenOf(price: unknown): number | undefined {
  if (typeof price !== 'number' && typeof price !== 'string') return undefined
  const parts = DECIMAL_YUAN.exec(String(price))
  if (!parts) return undefined
  const fen = Number(parts[1]) * 100 + Number((parts[2] ?? '').padEnd(2, '0'))
  return Number.isSafeInteger(fen) ? fen : undefined
}

/** Whole fen as yuan text with two decimals, "12.05"; a negative amount shows as "0.00". */
export function yuanText(fen: number): string {
  const kept = Math.max(0, fen)
  return `${Math.floor(kept / 100)}.${String(kept % 100).padStart(2, '0')}`
}
