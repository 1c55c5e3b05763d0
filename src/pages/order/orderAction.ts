import { okOrToast } from '@/net/answer'
import { defineScreen } from '@/screen/defineScreen'
import type { ApiCall } from '@/api/callTypes'
import type { ApiResponse } from '@/types/api'

/** A cancel or a rating sent from a dialog: one at a time, `done` after an answer with code 200, the message of any other. */
export const orderActionMixin = defineScreen({
  methods: {
    sendAction(call: ApiCall<ApiResponse>, done: () => void): Promise<void> {
      return this.send(async () => {
        if (okOrToast(await this.$call(call), 'code200')) done()
      })
    },
  },
})
