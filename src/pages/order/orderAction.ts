import { defineComponent } from 'vue'
import type { ApiCall } from '@/api/endpoint'
import { sameCode } from '@/common/elder'
import type { ApiResponse } from '@/types/api'

/** A cancel or a rating sent from a dialog: one at a time, `done` after an answer with code 200, the message of any other. */
export const orderActionMixin = defineComponent({
  methods: {
    sendAction(call: ApiCall<ApiResponse>, done: () => void): Promise<void> {
      return this.send(async () => {
        const answer = await this.$call(call)
        if (!answer) return
        if (!sameCode(answer.code, 200)) return this.$util.msg(answer.message)
        done()
      })
    },
  },
})
