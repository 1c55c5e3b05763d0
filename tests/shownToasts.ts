// The platform's toasts as spies; each test file spreads `shown` over '@/platform' in its own vi.mock, which only hoists there.
import { beforeEach, vi } from 'vitest'

export const shown = { toast: vi.fn(), successToast: vi.fn() }

beforeEach(() => {
  shown.toast.mockReset()
  shown.successToast.mockReset()
})
