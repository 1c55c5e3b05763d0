// Answer shapes of the main server and of the older paths.

export interface ApiResponse<T = unknown> {
  success: boolean
  code: number | string
  message: string
  result: T
  timestamp?: number
}

export interface PageResult<T> {
  records: T[]
}

export interface LegacyResponse<T = unknown> {
  code: number | string
  data: T
  msg: string
}

/** `message` holds the stored path of the picture when the upload worked. */
export type UploadResult = ApiResponse<unknown>

/** The page the paged list asks for. */
export interface PageRequest {
  num: number
  size: number
}

/** The answer of the SMS code request: `code` 0 when the code was sent, with the notice in `message`; a refusal may carry its text in `msg`. */
export interface SmsCodeAnswer extends ApiResponse<unknown> {
  msg?: string
}
