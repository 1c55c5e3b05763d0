import { defineComponent } from 'vue'
import { navigateTo } from '@/platform'
import { checkImage, checkStr, getNowTime } from '../checks'
import { request, type RequestData, type RequestMethod, type RequestOptions } from '../request'
import { util } from '../util'

/** What a submit button under the reference `confirmBtn` offers. */
interface StoppableButton {
  stop(): void
}

/** Installed on every screen and component. */
export const pageMixin = defineComponent({
  data: () => ({ isLoading: false, loaded: false }),
  methods: {
    async $request<T>(path: string, method: RequestMethod, data?: RequestData, options?: RequestOptions): Promise<T | undefined> {
      const answer = await request<T>(path, method, data, options)
      this.isLoading = false
      setTimeout(() => {
        this.loaded = true
      }, 100)
      this.releaseConfirmBtn()
      return answer
    },
    /** Ends the busy state of the screen's submit button, if it has one. */
    releaseConfirmBtn(): void {
      ;(this.$refs.confirmBtn as StoppableButton | undefined)?.stop?.()
    },
    /** A tap that ends without a server call: the check's message, and the button is free again at once. */
    refuse(text: string): void {
      util.msg(text)
      this.releaseConfirmBtn()
    },
    navTo(url: string): void {
      if (!url) return
      util.throttle(() => void navigateTo(url), 300)
    },
    checkImage,
    checkStr,
    getNowTime,
  },
})
