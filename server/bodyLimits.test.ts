// @vitest-environment node
import { connect, type AddressInfo, type Socket } from 'node:net'
import { serve, type ServerType } from '@hono/node-server'
import { afterEach, describe, expect, it } from 'vitest'
import { bannersApi } from '../src/api/banners'
import { feedbackApi } from '../src/api/feedback'
import { createApp } from './app'
import { MAX_DRAINED_BYTES, MAX_JSON_BYTES } from './bodyLimits'
import { mainPath, signInTrialMember, UPLOAD_PATH } from './testFixtures'

/**
 * Holds the server of the running test for the hook below. `close` calls back only when its
 * connections have ended, so a test has to destroy its socket or see it closed before it finishes.
 */
let server: ServerType | undefined
afterEach(() => new Promise<void>((done) => (server ? server.close(() => done()) : done())))

/**
 * Port 0 lets the system pick a free port; the promise gives the real one once the server is
 * listening.
 */
function listening(): Promise<number> {
  return new Promise((resolve) => {
    server = serve({ fetch: createApp().fetch, hostname: '127.0.0.1', port: 0 }, (info: AddressInfo) => resolve(info.port))
  })
}

/** A raw keep-alive connection that hands out each complete answer (status line, headers, body by its length). */
function connection(port: number) {
  const socket: Socket = connect(port, '127.0.0.1')
  let received = Buffer.alloc(0)
  let closed = false
  const waiting: Array<() => void> = []
  // `splice(0)` empties the list as it wakes the waiters, so each is called once; an `answer` that
  // still lacks bytes queues itself anew.
  const wake = () => waiting.splice(0).forEach((go) => go())
  socket.on('data', (data: Buffer) => ((received = Buffer.concat([received, data])), wake()))
  socket.on('close', () => ((closed = true), wake()))
  // Without a listener an 'error' event would be thrown; 'close' follows it, so `answer` still
  // learns of the end.
  socket.on('error', () => undefined)

  async function answer(): Promise<{ status: number; headers: string; body: string } | 'closed'> {
    for (;;) {
      const end = received.indexOf('\r\n\r\n')
      if (end >= 0) {
        const headers = received.subarray(0, end).toString()
        // An answer without a Content-Length counts as having no body, so these tests can only
        // read answers that declare one.
        const length = Number(/content-length: (\d+)/i.exec(headers)?.[1] ?? 0)
        // The 4 is the blank line's `\r\n\r\n`: with `end` at 100 and a length of 20 the answer is
        // complete at 124 bytes, and whatever follows stays in `received` for the next call.
        if (received.length >= end + 4 + length) {
          const body = received.subarray(end + 4, end + 4 + length).toString()
          received = received.subarray(end + 4 + length)
          return { status: Number(headers.split(' ')[1]), headers, body }
        }
      }
      // Comes after the look into the buffer, so an answer that arrived just before the close is
      // still handed out first.
      if (closed) return 'closed'
      await new Promise<void>((go) => waiting.push(go))
    }
  }
  return { socket, answer }
}

/**
 * `head` brings a `\r\n` after each of its lines; the one added here is then the blank line that
 * ends the headers.
 */
const post = (path: string, head: string, body: string) => `POST ${path} HTTP/1.1\r\nHost: 127.0.0.1\r\nContent-Type: application/json\r\n${head}\r\n${body}`
/**
 * A single chunk, its size in hex, and the closing zero chunk: "abc" becomes
 * `3\r\nabc\r\n0\r\n\r\n`.
 */
const chunked = (body: string) => `${Buffer.byteLength(body).toString(16)}\r\n${body}\r\n0\r\n\r\n`
const nextCall = `GET ${mainPath(bannersApi.list)}?role=1 HTTP/1.1\r\nHost: 127.0.0.1\r\n\r\n`

describe('a refused oversized body', () => {
  // The JSON around the text adds 14 bytes, so the body is just over the limit and well inside
  // what the server still drains.
  const big = JSON.stringify({ content: 'x'.repeat(MAX_JSON_BYTES) })
  it.each([
    ['with its length declared', `Content-Length: ${Buffer.byteLength(big)}\r\n`, big],
    ['sent in chunks', 'Transfer-Encoding: chunked\r\n', chunked(big)],
  ])('%s leaves the connection ready for the next request', async (_case, head, body) => {
    const { socket, answer } = connection(await listening())
    socket.write(post(mainPath(feedbackApi.add), head, body))
    expect(await answer()).toMatchObject({ status: 413 })
    // Any part of the refused body left unread would be taken for the start of this request.
    socket.write(nextCall)
    const next = await answer()
    expect(next).toMatchObject({ status: 200 })
    expect(JSON.parse((next as { body: string }).body)).toMatchObject({ success: true })
    socket.destroy()
  })

  it('closes the connection, saying so, rather than read on through a body far past the limit', async () => {
    const { socket, answer } = connection(await listening())
    // One byte more than is ever drained: 262144 + 4194304 + 1 = 4456449. The declared length
    // alone decides, so a few bytes of body are enough.
    const length = MAX_JSON_BYTES + MAX_DRAINED_BYTES + 1
    socket.write(post(mainPath(feedbackApi.add), `Content-Length: ${length}\r\n`, '{"content":"'))
    const refused = await answer()
    expect(refused).toMatchObject({ status: 413 })
    expect((refused as { headers: string }).headers).toMatch(/^connection: close$/im)
    expect(await answer()).toBe('closed')
  })

  it('answers an upload over its own limit and then the next request on the connection', async () => {
    const { socket, answer } = connection(await listening())
    const filler = 'x'.repeat(10 * 1024 * 1024 + 128 * 1024)
    socket.write(`POST ${UPLOAD_PATH} HTTP/1.1\r\nHost: 127.0.0.1\r\nContent-Type: multipart/form-data; boundary=b\r\nX-Access-Token: ${signInTrialMember()}\r\nContent-Length: ${filler.length}\r\n\r\n${filler}`)
    expect(await answer()).toMatchObject({ status: 200, body: expect.stringContaining('图片不能超过10MB') })
    socket.write(nextCall)
    expect(await answer()).toMatchObject({ status: 200 })
    socket.destroy()
  })
})
