/** How many of five stars are filled for a level: star k when k is at most the level; anything unreadable fills none. */
export function starCount(level: unknown): number {
  const value = typeof level === 'number' ? level : typeof level === 'string' && level.trim() !== '' ? Number(level) : Number.NaN
  if (!Number.isFinite(value)) return 0
  return Math.min(5, Math.max(0, Math.floor(value)))
}
