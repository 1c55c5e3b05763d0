import { createMiddleware } from 'hono/factory'
import { TOKEN_EXPIRED } from './auth'
import { fail, SERVER_ERROR } from './respond'

export const FAULT_KINDS = ['500', 'not-json', 'empty', 'delay', '401'] as const
export type FaultKind = (typeof FAULT_KINDS)[number]

export interface Fault {
  /** the full request path, with the server's base in front of the call's path */
  path: string
  kind: FaultKind
  /** how many calls the fault answers; every call when absent */
  times?: number
  /** the wait of a "delay" fault; longer than the app's time-out when absent */
  delayMs?: number
}

const DEFAULT_DELAY_MS = 65000

const faults = new Map<string, { kind: FaultKind; timesLeft: number; delayMs: number }>()

export function setFault(fault: Fault): void {
  faults.set(fault.path, {
    kind: fault.kind,
    timesLeft: fault.times ?? Infinity,
    delayMs: fault.delayMs ?? DEFAULT_DELAY_MS,
  })
}

export function clearFaults(): void {
  faults.clear()
}

/** Whether the next call of `path` is held back on purpose. */
export function delaysNext(path: string): boolean {
  return faults.get(path)?.kind === 'delay'
}

function isCount(value: unknown): value is number {
  return typeof value === 'number' && Number.isInteger(value) && value >= 0
}

/** The fault that a test sent, or null when it is not one. */
export function parseFault(body: unknown): Fault | null {
  if (typeof body !== 'object' || body === null) return null
  const { path, kind, times, delayMs } = body as Record<string, unknown>
  if (typeof path !== 'string' || !path.startsWith('/')) return null
  const knownKind = FAULT_KINDS.find((known) => known === kind)
  if (!knownKind) return null
  if (times !== undefined && !(isCount(times) && times > 0)) return null
  if (delayMs !== undefined && !isCount(delayMs)) return null
  return { path, kind: knownKind, times, delayMs }
}

function takeFault(path: string) {
  const fault = faults.get(path)
  if (!fault) return undefined
  fault.timesLeft -= 1
  if (fault.timesLeft <= 0) faults.delete(path)
  return fault
}

export const injectFaults = createMiddleware(async (c, next) => {
  const fault = takeFault(c.req.path)
  switch (fault?.kind) {
    case '500':
      return c.json(fail(SERVER_ERROR), 500)
    case 'not-json':
      return c.html('<html>oops')
    case 'empty':
      return c.body(null, 200)
    case '401':
      return c.json(fail(TOKEN_EXPIRED, 401))
    case 'delay':
      await new Promise((resolve) => setTimeout(resolve, fault.delayMs))
      break
  }
  await next()
})
