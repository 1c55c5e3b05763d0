import type { ConsultMessage, ConsultRecord } from '../../src/types/consultation'
import { OTHER_MEMBER_ID } from './elders'
import { TRIAL_MEMBER_ID } from './members'

/** A consultation as the stand-in keeps it: the listed row, its owner and what the form sent. */
export interface StoredConsultation extends Required<ConsultRecord> {
  memberId: string
  pftaClientId: string
  healthDoctorId: string
  img: string
  content: string
}

// The doctor's words, the member's, and one of a kind the app does not know; markup in a message is its text.
const thread: ConsultMessage[] = [
  { dialogType: 2, content: '老人最近早上起床时头晕，血压 150/95，需要调整用药吗？' },
  { dialogType: 1, content: '您好，请连续三天早晚各测一次血压并记录下来。' },
  { dialogType: 2, content: '好的，这几天都记着。' },
  { dialogType: '1', content: '另外注意起床动作放慢，先坐一会儿再站起来。' },
  { dialogType: 3, content: '系统提示：医生已查看您的测量记录' },
  { dialogType: 2, content: '测了三天，早上 145/90 左右，晚上 135/85。' },
  { dialogType: 1, content: '<b>不要</b>自行停药，下周三上午来门诊复查。' },
  { dialogType: 2, content: '需要空腹吗？' },
  { dialogType: 1, content: '需要，复查当天早上不要吃早饭，带上记录本。' },
  { dialogType: 2, content: '明白了，谢谢医生！' },
  { dialogType: 1, content: '不客气，有情况随时留言。' },
  { dialogType: '2', content: '好的。' },
]

const topics = ['血压偏高怎么调药', '夜里睡不好', '膝盖疼痛', '血糖控制', '饮食建议', '体检报告解读', '咳嗽一周', '康复训练', '皮肤瘙痒', '便秘', '视力下降', '疫苗接种']

/** Twelve consultations of the trial member (a page of 10 and one of 2), newest first, and one of another member. */
const seedConsultations: StoredConsultation[] = [
  ...topics.map((consultTitle, n): StoredConsultation => ({
    id: String(6001 + n),
    memberId: TRIAL_MEMBER_ID,
    pftaClientId: n % 2 === 0 ? '2001' : '2002',
    healthDoctorId: n % 2 === 0 ? '5001' : '5003',
    doctorName: n % 2 === 0 ? '张明华' : '陈国强',
    consultTitle,
    consultTime: `2026-11-${String(28 - n).padStart(2, '0')} 09:${String(10 + n)}:00`,
    img: '',
    content: consultTitle,
  })),
  {
    id: '6901', memberId: OTHER_MEMBER_ID, pftaClientId: '2901', healthDoctorId: '5004', doctorName: '杨静',
    consultTitle: '别人的咨询', consultTime: '2026-11-01 10:00:00', img: '', content: '不属于试用会员',
  },
]

export const consultationSeeds = {
  consultations: (): StoredConsultation[] => seedConsultations.map((consultation) => ({ ...consultation })),
  /** consultation id -> its messages in order */
  consultMessages: (): Map<string, ConsultMessage[]> =>
    new Map([
      ['6001', thread.map((message) => ({ ...message }))],
      ['6002', [{ dialogType: 2, content: '夜里两三点就醒，之后睡不着。' }]],
      ['6901', [{ dialogType: 2, content: '不属于试用会员' }]],
    ]),
}
