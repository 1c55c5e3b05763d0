import { doubleTapMs, navigateTo } from '@/platform'
import { util } from './util'

/** Pushes the screen of `url`, dropping a push that comes within 300 ms of an accepted one; an empty route does nothing. */
export function navTo(url: string): void {
  if (!url) return
  util.throttle(() => void navigateTo(url), doubleTapMs)
}
