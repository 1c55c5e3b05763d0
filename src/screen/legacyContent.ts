import type { LegacyCall } from '@/api/callTypes'
import { legacyRequest } from '../net/legacyRequest'
import { defineScreen } from './defineScreen'
import { markCallDone } from './pageMixin'

/** The screens that read the legacy content server send through `$legacy`, with the same bookkeeping as `$request`. */
export const legacyContentMixin = defineScreen({
  methods: {
    async $legacy<T>(call: LegacyCall<T>): Promise<T | undefined> {
      const answer = await legacyRequest(call)
      markCallDone(this)
      return answer
    },
  },
})
