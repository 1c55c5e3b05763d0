import { stored } from '@/store/storageKeys'
import type { Notice } from '@/types/notice'

export const noticeDetailRoute = '/pages/auth/notices'

/** Hands the notice to the detail screen, which reads it from storage. */
export function handOverNotice(notice: Notice): void {
  stored.set('notices', notice)
}

/** The date part of a send time such as "2026-03-18 09:30:00"; empty without one. */
export function sendDate(notice: Pick<Notice, 'sendTime'>): string {
  return typeof notice.sendTime === 'string' ? notice.sendTime.slice(0, 10) : ''
}
