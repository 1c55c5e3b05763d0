import { onMounted, shallowRef } from 'vue'
import { afterNextPaint } from '@/platform'

/**
 * The class and element of a list box that the browser may skip while it is out of view, once it has been painted:
 * a box that starts out skippable is laid out twice in its first frame, once as a placeholder and again when the
 * browser finds it in view.
 */
export function skippableBox(base: string) {
  const box = shallowRef<HTMLElement | null>(null)
  const skippable = `${base} paged-list__skippable`
  let painted = false
  onMounted(() => {
    void afterNextPaint().then(() => {
      painted = true
      if (box.value) box.value.className = skippable
    })
  })
  return { box, className: (): string => (painted ? skippable : base) }
}
