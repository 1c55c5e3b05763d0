// The toasts the app showed during a test: the setup routes every toast here instead of drawing it.
import { beforeEach, vi } from 'vitest'
import type { ToastSink } from '@/platform/toast'

export const shown = { toast: vi.fn<ToastSink['toast']>(), successToast: vi.fn<ToastSink['successToast']>() }

beforeEach(() => {
  shown.toast.mockReset()
  shown.successToast.mockReset()
})
