// What the two message screens of a consultation share: the record handed over, its paged messages and the reply.
import { okOrToast } from '@/net/answer'
import { defineScreen } from '@/screen/defineScreen'
import { consultationsApi } from '@/api/consultations'
import { sameCode } from '@/utils/codes'
import { pagedListMixin, rowsOf } from '@/screen/pagedList'
import { shownText as shown } from '@/utils/shownText'
import { toast } from '@/platform'
import { stored } from '@/store/storageKeys'
import type { PageRequest } from '@/types/api'
import type { ConsultMessage, ConsultRecord } from '@/types/consultation'
import { doctorPicture, memberPicture } from './doctors'

export const emptyReplyMessage = '回复内容不能为空'

const doctorWrote = (message: ConsultMessage) => sameCode(message.dialogType, 1)
const memberWrote = (message: ConsultMessage) => sameCode(message.dialogType, 2)

/** The messages screen: the member's lines on the left under "我", the doctor's on the right under the doctor's name, others on the right unnamed. */
export function messageLine(message: ConsultMessage, doctorName: unknown): { name: string; align: 'left' | 'right' } {
  if (memberWrote(message)) return { name: '我', align: 'left' }
  if (doctorWrote(message)) return { name: shown(doctorName), align: 'right' }
  return { name: '', align: 'right' }
}

/** The chat screen: the doctor's bubble on the left, the member's with its picture on the right, others with the member's picture on the left. */
export function chatBubble(message: ConsultMessage): { picture: string; side: 'left' | 'right' } {
  if (doctorWrote(message)) return { picture: doctorPicture, side: 'left' }
  if (memberWrote(message)) return { picture: memberPicture, side: 'right' }
  return { picture: memberPicture, side: 'left' }
}

export function consultThreadMixin() {
  return defineScreen({
    mixins: [pagedListMixin<ConsultMessage>()],
    data: () => ({ record: {} as Partial<ConsultRecord>, reply: '' }),
    onLoad() {
      this.record = stored.record('recordDetail') ?? {}
    },
    methods: {
      shown,
      upCallback(page: PageRequest) {
        const id = shown(this.record.id)
        // no consultation handed over: nothing to ask for
        if (id === '') return []
        return this.loadPage(page, consultationsApi.messages, { record_id: id }, rowsOf.result)
      },
      /** A refused or unanswered reply keeps what was typed; one that worked empties the input and reloads from page 1. */
      sendReply(): Promise<void> {
        return this.send(async () => {
          const text = this.reply
          if (text === '') return toast(emptyReplyMessage, 2000)
          const id = shown(this.record.id)
          if (id === '') return
          if (!okOrToast(await this.$call(consultationsApi.reply({ healthConsultRecordId: id, content: text })), 'success')) return
          // what was typed while the reply was on its way stays
          if (this.reply === text) this.reply = ''
          this.refreshList()
        })
      },
    },
  })
}
