/** Turns a length such as "100rpx" into CSS for an inline style; the stylesheet build does this only for style blocks. */
export function cssLength(length: string | number): string {
  if (typeof length === 'number') return `calc(${length} * var(--rpx))`
  return length.replace(/(-?\d*\.?\d+)rpx/g, (_match, value: string) => `calc(${value} * var(--rpx))`)
}
