/*
 * Describes the one call that posts a feedback form; its result is untyped.
 */
import type { ApiResponse } from '@/types/api'
import type { FeedbackForm } from '@/types/feedback'
import { endpoint } from './endpoint'

export const feedbackApi = {
  add: endpoint<ApiResponse<unknown>, FeedbackForm>('/familyApi/feedback/add', 'post'),
}
