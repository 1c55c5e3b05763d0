import { okOrToast } from '@/net/answer'
import { defineScreen } from '@/screen/defineScreen'
import type { Endpoint } from '@/api/callTypes'
import { navigateTo } from '@/platform'
import type { ApiResponse } from '@/types/api'
import type { ServiceOrderForm } from '@/types/serviceOrder'
import { freshForm, orderFormError, successRoute, withField } from '../serviceOrderForm'

/** What the booking form and the quick order share: the form, its checks, the send and the way to the success screen. */
export const orderFormMixin = defineScreen({
  data: () => ({ form: freshForm(), placed: false }),
  methods: {
    /** Empties the form, for a new project or the next order after one was placed. */
    startAfresh(projectId?: string): void {
      this.form = freshForm(projectId)
      this.placed = false
    },
    setField<K extends keyof ServiceOrderForm>(field: K, value: ServiceOrderForm[K]): void {
      this.form = withField(this.form, field, value)
    },
    sendOrder(order: Endpoint<ApiResponse, ServiceOrderForm> | undefined): Promise<void> {
      return this.send(async () => {
        const refusal = orderFormError(this.form)
        if (refusal || !order) return this.$util.msg(refusal ?? '请选择服务项目')
        const answer = okOrToast(await this.$call(order({ ...this.form })), 'code200')
        if (!answer) return
        this.placed = true
        this.$util.success('订单已提交')
        this.leaveAfter(500, () => navigateTo(successRoute(answer.message)))
      })
    },
  },
})
