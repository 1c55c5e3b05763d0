/*
 * Exercises the main server's request function from the outside: each test sets the stored token
 * and a fake reply, sends a call, and looks at what went out and what came back. The groups cover
 * the address and body of each method form, the token header, the reading of answers with the
 * sign-out on code 401, and the wait for all calls to finish.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { json, fakeFetch } from '../../tests/fakeServer'
import { mainServerBase } from '@/config'
import { noCallsOnTheirWay, request } from './request'
import { type RequestMethod } from '@/api/callTypes'
import { uploadApi } from '@/api/upload'
import { createStore } from '@/store'
import { shown } from '../../tests/shownToasts'

const { toast } = shown

/**
 * vi.mock is moved above the imports, so the mock its factory uses must be created by vi.hoisted;
 * an ordinary const would not be initialised yet.
 */
const reLaunch = vi.hoisted(() => vi.fn())
vi.mock('@/platform', async (original) => ({ ...(await original<object>()), reLaunch }))

beforeEach(() => {
  createStore()
  // The toast mock is shared, so calls left from an earlier test would break the checks that no
  // toast was shown.
  toast.mockReset()
  reLaunch.mockReset()
})

describe('method forms', () => {
  // The delete and getpost forms send their fields twice, in the query and in the JSON body. An
  // undefined field differs between the two: `gone` is written as "gone=" in the query, but
  // JSON.stringify leaves it out of the body. A delete without fields still ends in "?", while a
  // GET without fields has no query at all.
  it.each<[RequestMethod, Record<string, unknown> | undefined, string, string, unknown]>([
    ['get', { pageNo: 1, name: '张 三' }, 'GET', '/p?pageNo=1&name=%E5%BC%A0+%E4%B8%89', undefined],
    ['GET', {}, 'GET', '/p', undefined],
    ['get', { left: undefined, empty: null, none: '', zero: 0, no: false }, 'GET', '/p?empty=&none=&zero=0&no=false', undefined],
    ['post', { a: 1, b: 'x' }, 'POST', '/p', { a: 1, b: 'x' }],
    ['POST', {}, 'POST', '/p', {}],
    ['post', undefined, 'POST', '/p', undefined],
    ['delete', { id: '42' }, 'DELETE', '/p?id=42&', { id: '42' }],
    ['DELETE', {}, 'DELETE', '/p?', {}],
    ['delete', { id: 7, gone: undefined, none: null }, 'DELETE', '/p?id=7&gone=&none=&', { id: 7, none: null }],
    ['getpost', { number: 1, pftaServiceProjectId: 'p9' }, 'POST', '/p?number=1&pftaServiceProjectId=p9&', { number: 1, pftaServiceProjectId: 'p9' }],
  ])('%s %j', async (method, data, httpMethod, url, body) => {
    const { seen } = fakeFetch()
    await request('/p', method, data)
    expect(seen).toHaveLength(1)
    expect(seen[0]!.method).toBe(httpMethod)
    expect(seen[0]!.url).toBe(mainServerBase + url)
    expect(seen[0]!.body).toEqual(body)
  })

  it('keeps "&", "=", a blank and Chinese text intact in the query string', async () => {
    const { seen } = fakeFetch()
    const value = 'a&b=c d 上门服务'
    await request('/p', 'getpost', { name: value, id: 7 })
    const query = new URL(seen[0]!.url).search
    // The trailing "&" belongs to this form; URLSearchParams ignores it when reading, so the
    // values still come back whole.
    expect(query.endsWith('&')).toBe(true)
    expect(new URLSearchParams(query).get('name')).toBe(value)
    expect(new URLSearchParams(query).get('id')).toBe('7')
  })

  it('sends an upload as exactly one multipart part "file" with the token', async () => {
    window.localStorage.setItem('token', JSON.stringify('tok-1'))
    const { seen } = fakeFetch(json({ success: true, code: 0, message: 'upload/a.png' }))
    const answer = await request(uploadApi.picture.path, 'upload', {}, { file: new Blob(['x'], { type: 'image/png' }) })
    expect(seen[0]!.parts).toEqual(['file'])
    expect(seen[0]!.token).toBe('tok-1')
    expect(answer).toMatchObject({ code: 0, message: 'upload/a.png' })
  })

  it('rejects a method outside the five forms without sending anything', async () => {
    const { fetch } = fakeFetch()
    await expect(request('/p', 'put' as RequestMethod)).rejects.toThrow(/unknown method/)
    // The method has to be checked before fetch is called, or an unknown one would reach the
    // server before the rejection.
    expect(fetch).not.toHaveBeenCalled()
  })
})

describe('token header', () => {
  // Without a usable token the header is still sent, with an empty value; broken JSON in storage
  // counts as no token and does not make the call fail.
  it.each([
    ['a stored token', JSON.stringify('abc'), 'abc'],
    ['no token', null, ''],
    ['unreadable storage', '{broken', ''],
  ])('with %s sends "%s"', async (_case, stored, expected) => {
    if (stored !== null) window.localStorage.setItem('token', stored)
    const { seen } = fakeFetch()
    await request('/p', 'get')
    expect(seen[0]!.token).toBe(expected)
  })
})

describe('answers', () => {
  // HTTP 500 alone neither rejects nor signs out: the caller gets the body and decides. Only the
  // body's code matters, as the 401 row under HTTP 500 further down shows from the other side.
  it('hands a failure status with a JSON body to the caller and signs nobody out', async () => {
    window.localStorage.setItem('token', JSON.stringify('abc'))
    fakeFetch(json({ success: false, code: 500, message: '服务器开小差了' }, 500))
    await expect(request('/p', 'post')).resolves.toEqual({ success: false, code: 500, message: '服务器开小差了' })
    expect(window.localStorage.getItem('token')).not.toBeNull()
    expect(toast).not.toHaveBeenCalled()
  })

  // The caller cannot tell these three apart: each resolves to undefined, so a missing answer has
  // to be handled without a catch.
  it.each([
    ['a body that is not JSON', () => new Response('<html>oops', { status: 200 })],
    ['no body', () => new Response(null, { status: 200 })],
    ['a transport failure', () => Promise.reject(new TypeError('Failed to fetch'))],
  ])('completes with no answer on %s', async (_case, reply) => {
    fakeFetch(reply as () => Response)
    await expect(request('/p', 'get')).resolves.toBeUndefined()
  })

  it.each([
    ['number', 401, 200],
    ['text', '401', 200],
    ['number under HTTP 500', 401, 500],
  ])('signs out on code 401 as %s', async (_case, code, status) => {
    // The change to the sign-in screen waits on a timer, so the fake clock must be in place before
    // the call is made.
    vi.useFakeTimers()
    for (const key of ['token', 'userInfo', 'archive', 'temporary_archive', 'nationList']) window.localStorage.setItem(key, '"x"')
    fakeFetch(json({ success: false, code, message: 'token失效' }, status))
    await expect(request('/p', 'get')).rejects.toThrow('无效的登录信息')
    expect(toast).toHaveBeenCalledWith('token已失效，请重新登陆！', 1500)
    for (const key of ['token', 'userInfo', 'archive', 'temporary_archive']) expect(window.localStorage.getItem(key)).toBeNull()
    // Sign-out removes the member's own entries and is no blanket clear: `nationList` was stored
    // alongside them and must survive.
    expect(window.localStorage.getItem('nationList')).toBe('"x"')
    // The move to the sign-in screen comes exactly 500 ms after the toast: nothing at 499, then
    // the call at the next millisecond.
    vi.advanceTimersByTime(499)
    expect(reLaunch).not.toHaveBeenCalled()
    vi.advanceTimersByTime(1)
    expect(reLaunch).toHaveBeenCalledWith('/pages/auth/login')
  })

  it('treats code "200" as text like any answer', async () => {
    fakeFetch(json({ success: true, code: '200', message: '', result: [1] }))
    await expect(request('/p', 'get')).resolves.toMatchObject({ code: '200', result: [1] })
  })
})

describe('quiet', () => {
  it('waits for every call on its way, a call sent as soon as another is answered among them', async () => {
    // Both start as empty functions and become real resolvers only when the fake fetch runs the
    // matching reply, so each may be called only after its request has gone out.
    let answerFirst = () => {}
    let answerSecond = () => {}
    const replies = [
      () => new Promise<Response>((resolve) => (answerFirst = () => resolve(json({ success: true })))),
      () => new Promise<Response>((resolve) => (answerSecond = () => resolve(json({ success: true })))),
    ]
    vi.useFakeTimers()
    // Each fetch takes the next reply in order; a third call would find the list empty and throw.
    fakeFetch(() => replies.shift()!())
    const chained = request('/first', 'get').then(() => request('/second', 'get'))
    let quiet = false
    void noCallsOnTheirWay().then(() => (quiet = true))
    // Advancing the clock asynchronously also lets waiting promise steps run, so the first request
    // is out before it is answered.
    await vi.advanceTimersByTimeAsync(1)
    answerFirst()
    await vi.advanceTimersByTimeAsync(1)
    // The first call is answered by now, but its `then` has sent the second; a wait that ended as
    // soon as the count touched zero would already be quiet here.
    expect(quiet).toBe(false)
    answerSecond()
    await chained
    await vi.advanceTimersByTimeAsync(1)
    expect(quiet).toBe(true)
  })
})
