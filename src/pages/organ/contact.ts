import { isRecord, recordsOf } from '@/utils/rows'
import type { InstitutionMessage, ListedMessage, NewMessage } from '@/types/institutionMessage'

export const contactListRoute = '/pages/organ/contact'
/** Where the member chooses the institution a new message goes to. */
export const chooseInstitutionRoute = '/pages/organ/organ?order=contact_add'
export const maxMessageLength = 300
export const maxScreenshots = 9

function pathsOf(images: unknown): string[] {
  if (Array.isArray(images)) return images.filter((path): path is string => typeof path === 'string' && path !== '')
  return typeof images === 'string' && images !== '' ? images.split(',') : []
}

/** The list's rows, each message's screenshots turned into a list of paths. */
export function listedMessages(rows: unknown): ListedMessage[] {
  return recordsOf<InstitutionMessage>(rows).map((row) => ({ ...row, images: pathsOf(row.images) }))
}

/** What the detail shows of a stored message: a list of screenshots and a reply, "暂未回复" for an empty one. */
export function shownMessage(stored: unknown): ListedMessage | undefined {
  if (!isRecord(stored)) return undefined
  const row = stored as InstitutionMessage
  const text = (value: unknown) => (typeof value === 'string' ? value : undefined)
  const answer = text(row.answer)
  return { ...row, title: text(row.title), msg: text(row.msg), images: pathsOf(row.images), answer: answer === '' ? '暂未回复' : answer }
}

/** The first check a new message fails, text before title, or undefined when it may be sent. */
export function messageError(message: NewMessage): string | undefined {
  if (message.msg === '') return '请输入反馈内容'
  if (message.title === '') return '请输入留言标题'
  return undefined
}
