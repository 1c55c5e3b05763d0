import { defineComponent, h, inject, reactive, type InjectionKey, type PropType, type Slot } from 'vue'
import { skippableBox } from './skippableBox'

/** How a batch finds the list's `row` slot as it stands now, without being drawn again when the screen is. */
export const rowSlotKey: InjectionKey<() => Slot | undefined> = Symbol('paged list row slot')

// the slot gets each row as the screen's own list hands it out, so that a change to a row's field redraws its batch
const shownRow = (row: unknown): unknown => (row !== null && typeof row === 'object' ? reactive(row) : row)

/** One batch of a paged list's rows, in a box of its own: drawn when it comes, and again only when one of its own rows changes. */
export default defineComponent({
  name: 'ListBatch',
  props: {
    rows: { type: Array as PropType<readonly unknown[]>, required: true },
    offset: { type: Number, required: true },
  },
  setup(props) {
    const rowSlot = inject(rowSlotKey, () => undefined)
    const { box, className } = skippableBox('paged-list__batch')
    return () => {
      const draw = rowSlot()
      // a batch out of view is skipped by the browser's layout and paint, so a long list costs what its visible part costs
      return h('div', { ref: box, class: className() }, draw ? props.rows.flatMap((row, i) => draw({ row: shownRow(row), index: props.offset + i })) : [])
    }
  },
})
