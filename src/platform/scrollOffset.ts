// The window's offset as of its last scroll: reading window.scrollY at a tap would have the browser lay the page out
// first, and so would scrolling to where the page already is.
let scrolledTo = 0

const noteScroll = (): void => {
  scrolledTo = window.scrollY
}

export function trackScroll(): void {
  window.addEventListener('scroll', noteScroll, { passive: true })
  scrolledTo = window.scrollY
}

export function untrackScroll(): void {
  window.removeEventListener('scroll', noteScroll)
}

export function scrollOffset(): number {
  return scrolledTo
}

export function scrollWindowTo(y: number): void {
  if (y !== scrolledTo) window.scrollTo(0, y)
  scrolledTo = y
}
