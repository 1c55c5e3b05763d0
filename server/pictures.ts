/*
 * Sends a picture under its stored type, which browsers are told not to second-guess, or a JSON
 * 404 without one.
 */
import type { Context } from 'hono'
import type { StoredPicture } from './records'
import { fail } from './respond'

export function sendPicture(c: Context, picture: StoredPicture | undefined): Response {
  if (!picture) return c.json(fail('图片不存在', 404), 404)
  return c.body(picture.bytes, 200, {
    'Content-Type': picture.contentType,
    'X-Content-Type-Options': 'nosniff',
  })
}
