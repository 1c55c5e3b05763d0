/*
 * Runs the legacy client against a fake server to pin what it sends and what it hands back. The
 * caller gets the parsed body whatever the HTTP status, and undefined in place of an exception
 * when nothing readable came.
 */
import { describe, expect, it, vi } from 'vitest'
import { fakeFetch, json } from '../../tests/fakeServer'
import { legacyContentApi } from '@/api/legacyContent'
import { legacyServerRoot } from '@/config'
import { setStorage } from '@/platform'
import { legacyRequest } from './legacyRequest'

describe('the legacy content client', () => {
  it('sends GET fields as query parameters and POST as a JSON body, to its own root, never with the sign-in token', async () => {
    // A token is stored first, so the null tokens below prove that the client leaves it out, not
    // that there was none.
    setStorage('token', 'member-token')
    const { seen } = fakeFetch(json({ code: 1, data: [], msg: '' }))
    await legacyRequest(legacyContentApi.articles({ organ_id: 2, page: 1, category_id: 0, recommend: 1 }))
    await legacyRequest(legacyContentApi.organList())
    // The query keeps the caller's field order, and `category_id` 0 is sent, not dropped as empty.
    expect(seen.map(({ method, url, body, token }) => ({ method, url, body, token }))).toEqual([
      { method: 'GET', url: `${legacyServerRoot}/api/customer/artical/getList?organ_id=2&page=1&category_id=0&recommend=1`, body: undefined, token: null },
      { method: 'POST', url: `${legacyServerRoot}/api/customer/organ/getList`, body: {}, token: null },
    ])
  })

  it.each([
    ['a refusal with its body', () => json({ code: 0, data: null, msg: '不接受令牌' }, 400), { code: 0, data: null, msg: '不接受令牌' }],
    ['a body that is not JSON', () => new Response('<html>oops', { status: 200 }), undefined],
    ['no body', () => new Response(null, { status: 200 }), undefined],
  ])('hands back %s as it is, or nothing', async (_case, reply, expected) => {
    fakeFetch(reply)
    await expect(legacyRequest(legacyContentApi.organList())).resolves.toEqual(expected)
  })

  it('completes with nothing when no answer comes', async () => {
    // fetchText rejects here, and legacyRequest's catch turns that into undefined, so callers need
    // no catch for a lost connection.
    vi.stubGlobal('fetch', () => Promise.reject(new TypeError('fetch failed')))
    await expect(legacyRequest(legacyContentApi.organList())).resolves.toBeUndefined()
  })
})
