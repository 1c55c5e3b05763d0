// Small files, forms and calls for the stand-in's tests.
import type { Hono } from 'hono'
import { uploadApi } from '../src/api/upload'
import { MAIN_BASE } from './app'
import { issueToken } from './auth'
import type { Member } from './records'
import { TRIAL_MEMBER_ID } from './seed/members'
import { store } from './store'

const ascii = (text: string): number[] => [...text].map((ch) => ch.charCodeAt(0))

/** The first bytes of each accepted picture type, followed by a little filler. */
export const pictureBytes = {
  png: new Uint8Array([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 1, 2, 3]),
  jpeg: new Uint8Array([0xff, 0xd8, 0xff, 0xe0, 1, 2, 3]),
  gif: new Uint8Array([...ascii('GIF89a'), 1, 2, 3]),
  webp: new Uint8Array([...ascii('RIFF'), 4, 0, 0, 0, ...ascii('WEBPVP8 '), 1, 2, 3]),
}

export const UPLOAD_PATH = `${MAIN_BASE}${uploadApi.picture.path}`

export function file(bytes: Uint8Array<ArrayBuffer> | string, name = 'holiday.png', type = 'image/png'): File {
  return new File([bytes], name, { type })
}

export function formOf(...parts: Array<[string, File | string]>): FormData {
  const form = new FormData()
  for (const [name, value] of parts) form.append(name, value)
  return form
}

export function signInTrialMember(): string {
  return issueToken(TRIAL_MEMBER_ID)
}

export function trialMember(): Member {
  const member = store.members.get(TRIAL_MEMBER_ID)
  if (!member) throw new Error('the trial member is not seeded')
  return member
}

/** The path the stand-in serves a call of `src/api/` under, as the request log and the faults name it. */
export function mainPath(api: { readonly path: string }): string {
  return `${MAIN_BASE}${api.path}`
}

export interface MainAnswerBody<T> {
  success: boolean
  code: number
  message: string
  result: T
}

/** One JSON call to the main server of `app` (the test routes as they are), as the trial member unless a token is given. */
export async function callMain<T = unknown>(app: Hono, path: string, init: RequestInit = {}, token = signInTrialMember()): Promise<MainAnswerBody<T>> {
  const headers = { 'X-Access-Token': token, 'Content-Type': 'application/json' }
  const answer = await app.request(path.startsWith('/__test') ? path : `${MAIN_BASE}${path}`, { ...init, headers })
  return (await answer.json()) as MainAnswerBody<T>
}

export const postJson = (body: unknown): RequestInit => ({ method: 'POST', body: JSON.stringify(body) })
