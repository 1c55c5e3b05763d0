import { createThrottle, successToast, toast } from '@/platform'

function isShowable(text: unknown): boolean {
  return (typeof text === 'string' && text.trim() !== '') || typeof text === 'number'
}

export const util = {
  /** A plain toast; a missing or empty text from a server answer shows nothing rather than an empty toast. */
  msg(text: unknown): void {
    if (isShowable(text)) toast(String(text))
  },
  success(text: unknown): void {
    if (isShowable(text)) successToast(String(text))
  },
  throttle: createThrottle(),
}

export type Util = typeof util
