import { defineComponent, h, type PropType } from 'vue'
import type { Batch } from './batches'
import ListBatch from './list-batch'
import { skippableBox } from './skippableBox'

/**
 * A run of batches in a box of its own, so that a long list is a few boxes deep at each level: an append lays out
 * and diffs the boxes of one group and the groups, not every page drawn before it.
 */
export default defineComponent({
  name: 'ListGroup',
  props: {
    batches: { type: Array as PropType<readonly Batch<unknown>[]>, required: true },
  },
  setup(props) {
    const { box, className } = skippableBox('paged-list__group')
    return () => h('div', { ref: box, class: className() }, props.batches.map((batch) => h(ListBatch, { key: batch.offset, rows: batch.rows, offset: batch.offset })))
  },
})
