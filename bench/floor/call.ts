import type { Endpoint } from '@/api/callTypes'
import { mainServerBase } from '@/config'

function token(): string {
  try {
    const value: unknown = JSON.parse(localStorage.getItem('token') ?? '""')
    return typeof value === 'string' ? value : ''
  } catch {
    return ''
  }
}

/** One of the app's GET calls as a bare app sends it: plain fetch, the token header, the answer's JSON or nothing. */
export async function get<A>(api: Endpoint<A, never>, query: Record<string, string | number> = {}): Promise<A | undefined> {
  const search = new URLSearchParams(Object.entries(query).map(([key, value]) => [key, String(value)]))
  try {
    const answer = await fetch(`${mainServerBase}${api.path}?${search}`, { headers: { 'X-Access-Token': token() } })
    return (await answer.json()) as A
  } catch {
    return undefined
  }
}

/** A stored picture path as an address, the way the server's pictures are reached. */
export function picture(path: unknown): string {
  if (typeof path !== 'string' || path === '') return './static/microStation.png'
  return /^(https?:|data:|\.)/.test(path) ? path : `${mainServerBase}/${path}`
}
