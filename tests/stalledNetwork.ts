import { vi } from 'vitest'

/** The app's network time-out in the test's hands: `asked` records the time-out a call set, `timeOut()` makes it pass. */
export function heldTimeout() {
  const timeout = new AbortController()
  const asked = vi.spyOn(AbortSignal, 'timeout').mockReturnValue(timeout.signal)
  return { asked, timeOut: () => timeout.abort(new DOMException('signal timed out', 'TimeoutError')) }
}

/** A network that never answers, with the time-out held as above. */
export function stalledNetwork() {
  vi.stubGlobal(
    'fetch',
    (_input: unknown, init?: RequestInit) =>
      new Promise((_resolve, reject) => init?.signal?.addEventListener('abort', () => reject(init.signal?.reason))),
  )
  return heldTimeout()
}

/** Whether the promise has settled by the next task. */
export async function settledSoon(promise: Promise<unknown>): Promise<boolean> {
  let settled = false
  void promise.then(
    () => (settled = true),
    () => (settled = true),
  )
  await new Promise((resolve) => setTimeout(resolve))
  return settled
}
