/*
 * Describes the reads from the legacy content server. They are built with `legacyEndpoint`, so
 * each call is marked `server: 'legacy'` and does not fit the main server's call type.
 */
import type { LegacyResponse } from '@/types/api'
import type { Article, ArticleCategory, Institution, RoomType, RecordId } from '@/types/institution'
import { legacyEndpoint } from './legacyEndpoint'

/**
 * The empty string lets a caller with no id still fill a required field.
 */
type Id = RecordId | ''

export interface ArticlePage {
  organ_id: Id
  page: number
  category_id: Id
  /**
   * Either 1 or left out; the type allows no 0.
   */
  recommend?: 1
}

/** The institutions' articles and rooms, on the legacy content server. */
export const legacyContentApi = {
  organList: legacyEndpoint<LegacyResponse<Institution[]>>('/api/customer/organ/getList', 'post'),
  categories: legacyEndpoint<LegacyResponse<ArticleCategory[]>, { organ_id: Id }>('/api/customer/artical/getCategory', 'get'),
  articles: legacyEndpoint<LegacyResponse<Article[]>, ArticlePage>('/api/customer/artical/getList', 'get'),
  article: legacyEndpoint<LegacyResponse<Article>, { id: Id }>('/api/customer/artical/getDetail', 'get'),
  roomTypes: legacyEndpoint<LegacyResponse<RoomType[]>, { organ_id: Id }>('/api/customer/organ_room_bed/roomTypeList', 'get'),
}
