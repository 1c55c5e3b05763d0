/** How long after an accepted tap a second one is taken for the same tap doubled: pushes and back arrows alike. */
export const doubleTapMs = 300

/**
 * Runs an action at once unless another was accepted less than `wait` ms ago; one window for all callers,
 * so two screens cannot both push within it.
 */
export function createThrottle(): (action: () => void, wait: number) => boolean {
  let acceptedAt = Number.NEGATIVE_INFINITY
  return (action, wait) => {
    const now = Date.now()
    if (now - acceptedAt < wait) return false
    acceptedAt = now
    action()
    return true
  }
}
