import type { ApiResponse, LegacyResponse, PageResult } from '../src/types/api'

export const SERVER_ERROR = '服务器内部错误'

/** The main server's answer as this server sends it: always a numeric code and a timestamp. */
export interface MainAnswer<T> extends ApiResponse<T> {
  code: number
  timestamp: number
}

export interface ServerPage<T> extends PageResult<T> {
  total: number
  size: number
  current: number
  pages: number
}

export interface LegacyAnswer<T> extends LegacyResponse<T> {
  code: 0 | 1
}

export function ok<T>(result: T, message = '操作成功！', code: 200 | 0 = 200): MainAnswer<T> {
  return { success: true, code, message, result, timestamp: Date.now() }
}

export function fail(message: string, code = 500): MainAnswer<null> {
  return { success: false, code, message, result: null, timestamp: Date.now() }
}

/** Page `current` (from 1) of `size` rows out of all `rows`. */
export function page<T>(rows: readonly T[], current = 1, size = 10): ServerPage<T> {
  const start = (current - 1) * size
  return {
    records: rows.slice(start, start + size),
    total: rows.length,
    size,
    current,
    pages: Math.ceil(rows.length / size),
  }
}

export function legacyOk<T>(data: T, msg = '操作成功'): LegacyAnswer<T> {
  return { code: 1, data, msg }
}

export function legacyFail(msg: string): LegacyAnswer<null> {
  return { code: 0, data: null, msg }
}
