import { legacyServerRoot } from '@/config'
import { checkStr } from '../utils/checks'

/**
 * The address of a picture path of the legacy content server: the root, one "/", and the path, whether or not the
 * server wrote its leading "/". A full address or inline data stays as it is; no path gives the empty text, which
 * the picture component shows as its placeholder.
 */
export function legacyPicture(path: unknown): string {
  if (typeof path !== 'string' || path === '') return ''
  if (checkStr(path, 'URL') || checkStr(path, 'base64')) return path
  return `${legacyServerRoot}/${path.replace(/^\/+/, '')}`
}
