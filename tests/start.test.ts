// @vitest-environment node
import { spawn } from 'node:child_process'
import { connect, createServer } from 'node:net'
import { describe, expect, it } from 'vitest'

function freePort(): Promise<number> {
  return new Promise((resolve, reject) => {
    const server = createServer()
    server.once('error', reject)
    server.listen(0, '127.0.0.1', () => {
      const { port } = server.address() as { port: number }
      server.close(() => resolve(port))
    })
  })
}

function listening(port: number): Promise<boolean> {
  return new Promise((resolve) => {
    const socket = connect(port, '127.0.0.1')
    socket.once('connect', () => {
      socket.destroy()
      resolve(true)
    })
    socket.once('error', () => resolve(false))
  })
}

async function until(check: () => Promise<boolean>, timeoutMs: number): Promise<boolean> {
  for (const end = Date.now() + timeoutMs; Date.now() < end; await new Promise((resolve) => setTimeout(resolve, 100))) {
    if (await check()) return true
  }
  return false
}

const bothListening = (ports: number[]) => async () => (await Promise.all(ports.map(listening))).every(Boolean)
const bothFree = (ports: number[]) => async () => !(await Promise.all(ports.map(listening))).some(Boolean)

// one at a time: the app's dev server refuses to start beside another one of this project
describe('npm start', () => {
  it.each([
    ['SIGTERM', 'an editor\'s stop button'],
    ['SIGINT', 'an interrupt sent to npm alone'],
    ['SIGKILL', 'npm killed, leaving the script behind'],
  ] as const)('frees both ports when npm gets %s (%s)', async (signal, _meaning) => {
    const ports = [await freePort(), await freePort()]
    const npm = spawn('npm', ['start'], {
      env: { ...process.env, STANDIN_PORT: String(ports[0]), APP_PORT: String(ports[1]) },
      stdio: 'ignore',
      detached: true,
    })
    try {
      expect(await until(bothListening(ports), 20000)).toBe(true)
      npm.kill(signal)
      expect(await until(bothFree(ports), 8000)).toBe(true)
    } finally {
      // a case that failed ends its servers all the same, or the next one could not start its own
      try {
        process.kill(-npm.pid!, 'SIGTERM')
      } catch {
        // npm's group has ended
      }
      await until(bothFree(ports), 8000)
    }
  }, 40000)
})
