/** An answer in the older shape worked when its `code` is 1, as a number or as a text. */
export function isLegacySuccess(answer: unknown): boolean {
  const code = typeof answer === 'object' && answer !== null ? (answer as { code?: unknown }).code : undefined
  return (typeof code === 'number' || typeof code === 'string') && String(code).trim() === '1'
}
