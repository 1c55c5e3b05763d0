/** One health news article, a row of the news list. */
export interface HealthInformation {
  id?: string
  title?: string
  listPic?: string
  readNum?: number | string
  pushTime?: string
  auther?: string
  source?: string
  /** the article body, marked-up text */
  inforrmationContent?: string
  [field: string]: unknown
}
