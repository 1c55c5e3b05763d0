import { defineComponent } from 'vue'
import type { ApiCall } from '@/api/endpoint'
import { sameCode } from '@/common/elder'
import type { ApiResponse } from '@/types/api'

/** A cancel or a rating sent from a dialog: one at a time, `done` after an answer with code 200, the message of any other. */
export const orderActionMixin = defineComponent({
  data: () => ({ sending: false }),
  methods: {
    async sendAction(call: ApiCall<ApiResponse>, done: () => void): Promise<void> {
      if (this.sending) return
      this.sending = true
      try {
        const answer = await this.$call(call)
        if (!answer) return
        if (!sameCode(answer.code, 200)) return this.$util.msg(answer.message)
        done()
      } finally {
        this.sending = false
      }
    },
  },
})
