import { afterEach, beforeEach, vi } from 'vitest'
import { setToastSink } from '@/platform/toast'
import { shown } from './shownToasts'

setToastSink(shown)

// An unexpected Vue warning is a fault.
beforeEach(() => {
  vi.spyOn(console, 'warn').mockImplementation((...args: unknown[]) => {
    const text = args.map(String).join(' ')
    if (text.includes('[Vue warn]')) throw new Error(text)
  })
  if (typeof window !== 'undefined') window.localStorage.clear()
})

afterEach(() => {
  vi.useRealTimers()
})

// happy-dom decodes no pictures, so screen tests send the chosen file as it is; the compression has its own test
vi.mock('@/platform/compressPicture', () => ({ compressPicture: async (file: File) => file }))
