/*
 * Follows an early answer from sendEarly to the request that takes it. The two meet in a map on
 * `window`, keyed by token and full address, so the cases vary one part at a time and count the
 * calls that reach the fake server. One call seen means the early answer was used; two mean the
 * request went out on its own.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { fakeFetch, json } from '../../tests/fakeServer'
import { bannersApi } from '@/api/banners'
import { mainServerBase } from '@/config'
import { createStore } from '@/store'
import { dropEarlyAnswers, sendEarly } from './earlyAnswers'
import { request } from './request'
import { type RequestMethod } from '@/api/callTypes'

// Only reLaunch is replaced, so the expired sign-in below can run without changing screens; the
// rest of the platform stays real.
vi.mock('@/platform', async (original) => ({ ...(await original<object>()), reLaunch: vi.fn() }))

const banners = json({ success: true, code: 200, message: '', result: [{ id: 'b1' }] })
const path = bannersApi.list.path

beforeEach(() => {
  createStore()
  // The stored token is JSON, quotes included, while sendEarly takes the bare text; both must come
  // to 'tok' for the keys to match.
  window.localStorage.setItem('token', JSON.stringify('tok'))
})
afterEach(() => dropEarlyAnswers())

describe('early answers', () => {
  it('answer the same GET call once, with the same token; the call sent again goes out anew', async () => {
    const { seen } = fakeFetch(banners)
    sendEarly([bannersApi.list({ role: 4 })], 'tok')
    await expect(request(path, 'get', { role: 4 })).resolves.toMatchObject({ result: [{ id: 'b1' }] })
    expect(seen.map((s) => [s.url, s.token])).toEqual([[`${mainServerBase}${path}?role=4`, 'tok']])
    await request(path, 'get', { role: 4 })
    // Taking an answer deletes it from the map, so the repeat finds none and becomes the second
    // call.
    expect(seen).toHaveLength(2)
  })

  it.each<[string, RequestMethod, Record<string, unknown>, string]>([
    ['another query', 'get', { role: 3 }, 'tok'],
    ['another member', 'get', { role: 4 }, 'other'],
    ['a call that is not a GET', 'post', { role: 4 }, 'tok'],
  ])('are not handed to %s', async (_case, method, data, token) => {
    window.localStorage.setItem('token', JSON.stringify(token))
    const { seen } = fakeFetch(banners)
    sendEarly([bannersApi.list({ role: 4 })], 'tok')
    await request(path, method, data)
    // The early call is one and the request's own is the other: `role=3` or the token 'other'
    // makes a different key, and a POST takes no early answer.
    expect(seen).toHaveLength(2)
  })

  it('that failed are the call failing: no answer, and nothing sent again', async () => {
    const { seen } = fakeFetch(() => Promise.reject(new TypeError('Failed to fetch')))
    sendEarly([bannersApi.list({ role: 4 })], 'tok')
    await expect(request(path, 'get', { role: 4 })).resolves.toBeUndefined()
    // The failed promise is still handed over, so the request ends with no answer instead of
    // trying again.
    expect(seen).toHaveLength(1)
  })

  it('that say the sign-in expired sign the member out, like any answer', async () => {
    fakeFetch(json({ success: false, code: 401, message: 'token失效' }))
    sendEarly([bannersApi.list({ role: 4 })], 'tok')
    await expect(request(path, 'get', { role: 4 })).rejects.toThrow('无效的登录信息')
    expect(window.localStorage.getItem('token')).toBeNull()
  })

  it('nobody took are forgotten once dropped', async () => {
    const { seen } = fakeFetch(banners)
    sendEarly([bannersApi.list({ role: 4 })], 'tok')
    dropEarlyAnswers()
    await request(path, 'get', { role: 4 })
    expect(seen).toHaveLength(2)
  })
})
