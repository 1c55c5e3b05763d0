import type { ComponentPublicInstance } from 'vue'
import { getCurrentPages } from '@/platform'

/** Whether the screen is still the one the member sees; a delayed step of a screen that was left must not act. */
export function isTopScreen(screen: ComponentPublicInstance): boolean {
  const pages = getCurrentPages()
  return pages[pages.length - 1]?.instance === screen
}
