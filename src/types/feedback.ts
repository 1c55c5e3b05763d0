/** The body of a feedback call. */
export interface FeedbackForm {
  /** position of the picked category, or "" when none was picked */
  category: number | ''
  source: 'family'
  /** stored picture paths joined with "," */
  images: string
  content: string
}
