/** Shows "****" for the 4th to 7th digits of the first run of eleven digits; a text without such a run stays as it is. */
export function maskPhone(phone: unknown): string {
  if (typeof phone !== 'string' && typeof phone !== 'number') return ''
  return String(phone).replace(/\d{11}/, (run) => `${run.slice(0, 3)}****${run.slice(7)}`)
}
