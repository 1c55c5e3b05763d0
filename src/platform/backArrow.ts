import { navigateBack } from './router'
import { createThrottle, doubleTapMs } from './throttle'

// one window for every back arrow: the second tap of a double tap lands on the arrow of the screen below, which must
// not go back too
const arrowTaps = createThrottle()

/** A tap on a screen's back arrow: one screen back, and no further step back within a double tap's time. */
export function tapBackArrow(): void {
  arrowTaps(() => navigateBack(1), doubleTapMs)
}
