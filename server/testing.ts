// In-process stand-in for unit and screen tests: the app's calls reach the stand-in without a socket.
//
// The app's client calls `globalThis.fetch` afresh on every request, so this helper may be installed
// before or after the client is imported.
import type { Hono } from 'hono'
import { legacyServerRoot, mainServerRoot } from '../src/config'
import { createApp } from './app'
import { delaysNext, setFault, type Fault } from './faults'
import { requestsFor, type SeenRequest } from './requestLog'
import { resetStandin } from './testRoutes'

export interface InstalledStandin {
  app: Hono
  /** puts back the seed and forgets faults and seen requests */
  reset(): void
  fault(fault: Fault): void
  requests(path: string): SeenRequest[]
  /** puts back the fetch that was there before */
  uninstall(): void
}

// Fetch rejects when its signal aborts (the app's time-out), even though the stand-in does not listen to it.
function abortable(answer: Promise<Response>, signal: AbortSignal): Promise<Response> {
  if (signal.aborted) return Promise.reject(signal.reason)
  return new Promise((resolve, reject) => {
    const onAbort = (): void => reject(signal.reason)
    signal.addEventListener('abort', onAbort, { once: true })
    answer.then(resolve, reject).finally(() => signal.removeEventListener('abort', onAbort))
  })
}

// Calls still being answered; some answers wait on the thread pool (password hashing), which no fake timer moves.
const inFlight = new Set<Promise<unknown>>()

/** Resolves once every call the stand-in has been sent so far is answered. */
export async function standinAnswered(): Promise<void> {
  while (inFlight.size) await Promise.allSettled([...inFlight])
}

export function installStandinFetch(): InstalledStandin {
  const app = createApp({ test: true })
  const roots = [mainServerRoot, legacyServerRoot]
  const originalFetch = globalThis.fetch
  resetStandin()

  globalThis.fetch = (input: RequestInfo | URL, init?: RequestInit): Promise<Response> => {
    const request = new Request(input, init)
    if (!roots.some((root) => request.url.startsWith(`${root}/`))) {
      return Promise.reject(new TypeError(`fetch failed: no stand-in answers ${request.url}`))
    }
    const heldBack = delaysNext(new URL(request.url).pathname)
    const answer = Promise.resolve(app.fetch(request))
    // a call a test holds back on purpose is not waited for
    if (!heldBack) inFlight.add(answer)
    void answer.finally(() => inFlight.delete(answer)).catch(() => undefined)
    return abortable(answer, request.signal)
  }

  return {
    app,
    reset: resetStandin,
    fault: setFault,
    requests: requestsFor,
    uninstall: () => {
      globalThis.fetch = originalFetch
    },
  }
}
