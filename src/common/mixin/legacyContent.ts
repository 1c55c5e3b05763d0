import { defineComponent } from 'vue'
import type { LegacyCall } from '@/api/legacyEndpoint'
import { legacyRequest } from '../legacyRequest'

/** The screens that read the legacy content server send through `$legacy`, with the same bookkeeping as `$request`. */
export const legacyContentMixin = defineComponent({
  methods: {
    async $legacy<T>(call: LegacyCall<T>): Promise<T | undefined> {
      const answer = await legacyRequest(call)
      this.isLoading = false
      setTimeout(() => {
        this.loaded = true
      }, 100)
      return answer
    },
  },
})
