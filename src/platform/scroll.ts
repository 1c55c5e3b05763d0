/**
 * Scrolls the window vertically; a nonzero duration only selects smooth motion.
 */
export function pageScrollTo(options: { scrollTop: number; duration?: number }): void {
  window.scrollTo({ top: options.scrollTop, behavior: options.duration ? 'smooth' : 'auto' })
}
