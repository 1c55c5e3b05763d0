// Records of the legacy content server, each field as that server sends it.

export type RecordId = string | number

export interface Institution {
  id: RecordId
  name?: string
  [field: string]: unknown
}

export interface ArticleCategory {
  id: RecordId
  name?: string
  /** a picture path relative to the legacy content server root */
  image?: string
  [field: string]: unknown
}

export interface Article {
  id: RecordId
  title?: string
  /** one picture path relative to the legacy content server root */
  images?: string
  category_id?: RecordId
  /** the publication time as display text, in lists */
  createtime_text?: string
  /** the publication time, in the detail */
  createtime?: string | number
  /** rich text markup, in the detail */
  content?: string
  /** set by the micro-site from its category grid */
  category_name?: string
  [field: string]: unknown
}

export interface RoomType {
  id: RecordId
  name?: string
  price?: string | number
  [field: string]: unknown
}
