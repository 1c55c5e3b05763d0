import type { ApiResponse, PageResult } from '@/types/api'
import type { FamilyNotices, Notice } from '@/types/notice'
import type { Paging } from './callTypes'
import { endpoint } from './endpoint'

export const noticesApi = {
  /** the home tab's two lists: system notices and announcements */
  listByFamily: endpoint<ApiResponse<Partial<FamilyNotices> | null>, Paging>('/sys/annountCement/listByFamily', 'get'),
  /** every notice sent to the family, page by page */
  familySent: endpoint<ApiResponse<PageResult<Notice> | null>, Paging>('/sys/sysAnnouncementSend/getFamilyAnnouncementSend', 'get'),
}
