import { defineComponent } from 'vue'

/**
 * Taps while a send is on its way are ignored, so a double tap never sends twice. `send` answers whether the
 * screen is now leaving: then the flag stays on until it has left.
 */
export const sendOnceMixin = defineComponent({
  data: () => ({ sending: false }),
  methods: {
    async sendOnce(send: () => Promise<boolean | void>): Promise<void> {
      if (this.sending) return
      this.sending = true
      let leaving = false
      try {
        leaving = (await send()) === true
      } finally {
        this.sending = leaving
      }
    },
  },
})
