import { computed, inject, onBeforeUnmount, onMounted, watch } from 'vue'
import { pageEntryKey } from '@/platform/pageContext'
import { topPage } from '@/platform/router'

/** Where `element`'s box starts below the top of the page, leaving out any move it is making (a pull in progress). */
function pageTop(element: HTMLElement): number {
  let top = 0
  for (let node: HTMLElement | null = element; node; node = node.offsetParent as HTMLElement | null) top += node.offsetTop
  return top
}

/**
 * Stretches `element` from where it stands down to the bottom of the window, without making the page taller than it
 * was: what stands below it (a padding, the room of the tab bar) keeps its place inside the window.
 */
function stretchToWindowBottom(element: HTMLElement): void {
  const page = document.documentElement
  element.style.minHeight = ''
  const pageHeight = Math.max(page.scrollHeight, window.innerHeight)
  const room = window.innerHeight - pageTop(element)
  if (room <= element.offsetHeight) return
  element.style.minHeight = `${room}px`
  const over = page.scrollHeight - pageHeight
  if (over > 0) element.style.minHeight = `${Math.max(room - over, 0)}px`
}

/**
 * Keeps an empty list's box reaching down to the bottom of the window while its screen is on top, so that a finger put
 * down anywhere on the empty screen can pull the list; a list with rows is as tall as its rows.
 */
export function useEmptyListFill(box: () => HTMLElement | undefined, empty: () => boolean): void {
  const entry = inject(pageEntryKey, null)
  const onTop = computed(() => !entry || topPage() === entry)
  let frame = 0
  const fit = () => {
    const element = box()
    if (!element) return
    if (!empty()) element.style.minHeight = ''
    else if (onTop.value) stretchToWindowBottom(element)
  }
  watch([empty, onTop], fit, { flush: 'post' })
  // what stands above the list may grow or shrink after it was fitted (a header filled in, a turned phone)
  const observer = new ResizeObserver(() => {
    if (!empty()) return
    cancelAnimationFrame(frame)
    frame = requestAnimationFrame(fit)
  })
  onMounted(() => {
    fit()
    observer.observe(document.documentElement)
  })
  onBeforeUnmount(() => {
    observer.disconnect()
    cancelAnimationFrame(frame)
  })
}
