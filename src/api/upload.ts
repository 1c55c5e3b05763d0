import type { UploadResult } from '@/types/api'
import { endpoint } from './endpoint'

export const uploadApi = {
  /** one picture per call, sent as the "upload" form with the option `file`; the answer's `message` is the stored path */
  picture: endpoint<UploadResult, Record<string, never>>('/familyApi/uploadImageApi/upload', 'upload'),
}
