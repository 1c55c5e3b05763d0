/** How far the strip scrolls, in px, when tab `index` (from 0) is tapped: the tab before it stays in view, and never less than 0. */
export function tabOffset(index: number, step = 60): number {
  return Math.max(0, step * (index - 1))
}
