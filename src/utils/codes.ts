/** The numeric value of a code sent as a number or as a digit text; undefined for anything else. */
export function codeValue(code: unknown): number | undefined {
  if (typeof code === 'number') return Number.isFinite(code) ? code : undefined
  if (typeof code === 'string' && /^\s*\d+\s*$/.test(code)) return Number(code)
  return undefined
}

/** 1 and "1" are the same code. */
export function sameCode(a: unknown, b: unknown): boolean {
  const value = codeValue(a)
  return value !== undefined && value === codeValue(b)
}
