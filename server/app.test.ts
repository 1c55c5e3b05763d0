// @vitest-environment node
import { describe, expect, it, vi } from 'vitest'
import { createApp } from './app'
import { feedbackApi } from '../src/api/feedback'
import { uploadApi } from '../src/api/upload'
import { mainPath } from './testFixtures'
import { BODY_TOO_LARGE, MAX_JSON_BYTES } from './bodyLimits'

describe('both servers', () => {
  it('lets a page on another origin send the token header', async () => {
    // The CORS middleware answers the preflight itself, so the upload path needs no OPTIONS route
    // and no token is checked.
    const answer = await createApp().request(mainPath(uploadApi.picture), {
      method: 'OPTIONS',
      headers: {
        Origin: 'http://localhost:5173',
        'Access-Control-Request-Method': 'POST',
        'Access-Control-Request-Headers': 'x-access-token,content-type',
      },
    })
    expect(answer.headers.get('access-control-allow-origin')).toBe('*')
    // Lower-cased because header names ignore case and the server lists this one in mixed case.
    expect(answer.headers.get('access-control-allow-headers')?.toLowerCase()).toContain('x-access-token')
    expect(answer.headers.get('access-control-allow-methods')).toBe('GET,POST,DELETE,OPTIONS')
    expect(Number(answer.headers.get('access-control-max-age'))).toBeGreaterThanOrEqual(3600)
  })

  it('refuses a JSON body over its limit with a clear answer', async () => {
    // The text alone fills the limit and its JSON wrapping adds 14 bytes, so 262,158 bytes meet a
    // limit of 262,144. The limit runs before the routes, so the call needs no token.
    const answer = await createApp().request(mainPath(feedbackApi.add), {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ content: 'x'.repeat(MAX_JSON_BYTES) }),
    })
    expect(answer.status).toBe(413)
    expect(await answer.json()).toMatchObject({ success: false, message: BODY_TOO_LARGE })
  })

  it.each([
    ['/jeecg-boot/no/such/call', { success: false, code: 404, result: null }],
    ['/elsewhere', { success: false, code: 404, result: null }],
    ['/api/customer/nothing', { code: 0, data: null }],
  ])('answers an unknown path %s with JSON', async (path, shape) => {
    // `errorAnswer` picks the shape by path: only paths at or under the legacy base get `data`, so
    // `/elsewhere`, outside both bases, gets the main server's shape.
    const answer = await createApp().request(path)
    expect(answer.status).toBe(404)
    expect(await answer.json()).toMatchObject(shape)
  })

  it('answers a fault of its own with JSON and HTTP 500', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined)
    const app = createApp()
    // Hono takes no new routes once it has handled a request, so this one is added before the
    // first call.
    app.get('/jeecg-boot/broken', () => {
      throw new Error('broken on purpose')
    })
    const answer = await app.request('/jeecg-boot/broken')
    expect(answer.status).toBe(500)
    expect(await answer.json()).toMatchObject({ success: false, code: 500, message: '服务器内部错误', result: null })
  })

  it.each(['a-token', ''])('has the legacy content server refuse a call that carries a token (%j)', async (token) => {
    // `refuseToken` asks whether the header is present, not what it holds, so an empty token is
    // refused too.
    const answer = await createApp().request('/api/customer/article/list', { headers: { 'X-Access-Token': token } })
    expect(answer.status).toBe(400)
    expect(await answer.json()).toEqual({ code: 0, msg: '不接受令牌', data: null })
  })

  it('serves the test routes only when asked to', async () => {
    // An explicit `false` wins over the setting, because `??` falls back only on null or
    // undefined.
    expect((await createApp({ test: false }).request('/__test/reset', { method: 'POST' })).status).toBe(404)
    expect((await createApp({ test: true }).request('/__test/reset', { method: 'POST' })).status).toBe(200)
  })
})
