// Calls to the stand-in from its tests, as the trial member unless another token is given.
import type { Hono } from 'hono'
import { MAIN_BASE } from './app'
import { signInTrialMember } from './testFixtures'

export interface Answer {
  success: boolean
  code: number
  message: string
  result: unknown
}

export interface CallOptions {
  /** "?name=value&..." after the path */
  query?: string
  method?: 'GET' | 'POST' | 'DELETE'
  /** sent as JSON */
  body?: unknown
  token?: string
}

export function memberCalls(app: Hono) {
  return async (path: string, { query = '', method, body, token = signInTrialMember() }: CallOptions = {}): Promise<Answer> => {
    const init: RequestInit = {
      method: method ?? (body === undefined ? 'GET' : 'POST'),
      headers: { 'X-Access-Token': token, 'Content-Type': 'application/json' },
      body: body === undefined ? undefined : JSON.stringify(body),
    }
    const answer = await app.request(`${MAIN_BASE}${path}${query}`, init)
    return answer.json()
  }
}
