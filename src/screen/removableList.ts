import { markRaw } from 'vue'
import type { ApiCall } from '@/api/callTypes'
import type { ApiResponse } from '@/types/api'
import { okOrToast, type MainRule } from '../net/answer'
import { defineScreen } from './defineScreen'
import { pagedListMixin } from './pagedList'

/** The confirmation panel under `ref="removeModal"`: a `mix-modal` with `stay-on-confirm`. */
interface RemoveModal {
  open(): void
  close(): void
}

/** How a screen reads the answer to a removal. */
export interface RemovalAnswer {
  rule: MainRule
  /** the success toast; without it, the answer's own message */
  said?: string
}

/**
 * A paged list whose rows the member removes one at a time, each after the confirmation panel under `ref="removeModal"`.
 * A refusal shows its message and keeps the panel open for another try; a removal closes it, says so and reloads
 * from page 1; a second "确定" while the call is on its way sends nothing.
 */
export function removableListMixin<Row extends object>() {
  return defineScreen({
    mixins: [pagedListMixin<Row>()],
    data: () => ({ removal: undefined as ApiCall<ApiResponse> | undefined }),
    methods: {
      /** Opens the panel for the call that removes the row tapped. */
      askRemoval(call: ApiCall<ApiResponse>): void {
        this.removal = markRaw(call)
        ;(this.$refs.removeModal as RemoveModal | undefined)?.open()
      },
      removeRow({ rule, said }: RemovalAnswer): Promise<void> {
        const call = this.removal
        if (!call) return Promise.resolve()
        return this.send(async () => {
          const removed = okOrToast(await this.$call(call), rule)
          if (!removed) return
          // the member may have left while the call was on its way
          ;(this.$refs.removeModal as RemoveModal | undefined)?.close()
          this.$util.success(said ?? removed.message)
          this.refreshList()
        })
      },
    },
  })
}
