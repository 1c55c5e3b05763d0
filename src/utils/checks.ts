/*
 * Checks texts against named patterns, turns stored picture paths into addresses a page can show,
 * and formats a time.
 */
import { mainServerBase } from '@/config'

/**
 * No pattern has the `g` flag, so `test` keeps no position between calls and these shared objects
 * can be reused.
 */
const patterns = {
  mobile: /^1[3-9]\d{9}$/,
  card: /^[1-9]\d{5}(19|20)\d{2}(0[1-9]|1[0-2])(0[1-9]|[12]\d|3[01])\d{3}[\dXx]$/,
  URL: /(https?|ftp):\/\/[\w-]+(\.[\w-]+)+/,
  base64: /data:/,
} as const

export type CheckName = keyof typeof patterns

export function checkStr(text: unknown, name: CheckName): boolean {
  return typeof text === 'string' && patterns[name].test(text)
}

export const defaultPicture = '/static/microStation.png'
/** What stored picture paths are relative to. */
export const pictureBase = `${mainServerBase}/`

/**
 * Full addresses, data URIs and texts starting with "." or "@" pass unchanged; the rest gets the
 * server base.
 */
export function checkImage(path: unknown): string {
  if (path === undefined || path === null || path === '' || path === 'null') return defaultPicture
  const text = String(path)
  if (checkStr(text, 'URL') || checkStr(text, 'base64') || text.startsWith('.') || text.startsWith('@')) return text
  return pictureBase + text
}

const twoDigits = (n: number) => String(n).padStart(2, '0')

/**
 * Uses the device's local time zone.
 */
export function getNowTime(now = new Date()): string {
  const date = [now.getFullYear(), twoDigits(now.getMonth() + 1), twoDigits(now.getDate())].join('-')
  const time = [now.getHours(), now.getMinutes(), now.getSeconds()].map(twoDigits).join(':')
  return `${date} ${time}`
}
