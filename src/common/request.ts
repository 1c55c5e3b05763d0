import { ofetch, type FetchContext, type FetchOptions } from 'ofetch'
import type { ApiCall } from '@/api/endpoint'
import { mainServerBase, networkTimeout } from '@/config'
import { localFile } from '@/platform/localFiles'
import { stored } from '@/store/storageKeys'
import type { ApiResponse } from '@/types/api'
import { fieldQuery } from './queryString'
import { expireSignIn, isExpiredCode, SignInExpired } from './signInExpiry'

export type RequestMethod = 'get' | 'GET' | 'post' | 'POST' | 'delete' | 'DELETE' | 'getpost' | 'upload' | 'UPLOAD'
export type RequestData = Record<string, unknown>
export interface RequestOptions {
  /** the picture to send with the "upload" form: its local path, or the file itself */
  file?: string | Blob
}

function storedToken(): string {
  const token: unknown = stored.get('token')
  return typeof token === 'string' ? token : ''
}

function parseBody(text: unknown): unknown {
  if (typeof text !== 'string' || text.trim() === '') return undefined
  try {
    return JSON.parse(text)
  } catch {
    return undefined
  }
}

// One client for every call: the token goes on before sending, and every answer is checked for an expired sign-in.
const client = ofetch.create({
  timeout: networkTimeout,
  retry: 0,
  ignoreResponseError: true,
  responseType: 'text',
  onRequest({ options }: FetchContext) {
    options.headers = new Headers(options.headers)
    options.headers.set('X-Access-Token', storedToken())
  },
  onResponse({ response }: FetchContext) {
    const body = parseBody(response?._data)
    if (response) response._data = body
    if (body && typeof body === 'object' && isExpiredCode((body as { code?: unknown }).code)) {
      expireSignIn()
      throw new SignInExpired()
    }
  },
})

function callOptions(method: RequestMethod, data: RequestData, options: RequestOptions): [string, FetchOptions<'text'>] {
  switch (method) {
    case 'get':
    case 'GET':
      return ['', { method: 'GET', query: data }]
    case 'post':
    case 'POST':
      return ['', { method: 'POST', body: data }]
    case 'delete':
    case 'DELETE':
      return [`?${fieldQuery(data)}`, { method: 'DELETE', body: data }]
    case 'getpost':
      return [`?${fieldQuery(data)}`, { method: 'POST', body: data }]
    case 'upload':
    case 'UPLOAD': {
      const form = new FormData()
      const file = typeof options.file === 'string' ? localFile(options.file) : options.file
      if (file) form.append('file', file)
      return ['', { method: 'POST', body: form }]
    }
    default:
      throw new Error(`request: unknown method form "${String(method)}"`)
  }
}

/**
 * Calls the main server. Completes with the answer's body, or with undefined when no answer came
 * (no connection, time-out, a body that is not JSON); fails only when the sign-in has expired.
 */
export async function request<T = ApiResponse>(
  path: string,
  method: RequestMethod,
  data: RequestData = {},
  options: RequestOptions = {},
): Promise<T | undefined> {
  const [suffix, fetchOptions] = callOptions(method, data ?? {}, options ?? {})
  try {
    return (await client<unknown, 'text'>(`${mainServerBase}${path}${suffix}`, fetchOptions)) as T | undefined
  } catch (error) {
    if (error instanceof SignInExpired) throw error
    return undefined
  }
}

/** Sends one call of `src/api/`, for the callers that are not screens (sign-out, the picture components). */
export function send<T>(call: ApiCall<T>): Promise<T | undefined> {
  return request<T>(call.path, call.method, call.data, call.options)
}
