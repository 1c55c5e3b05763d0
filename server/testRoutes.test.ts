// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { createApp } from './app'
import { checkPassword, setPassword } from './auth'
import { REDACTED, type SeenRequest } from './requestLog'
import { settings } from './settings'
import { store } from './store'
import { memberApi } from '../src/api/member'
import { file, formOf, mainPath, pictureBytes, signInTrialMember, trialMember, UPLOAD_PATH } from './testFixtures'

/**
 * Built once and shared by the whole file, so what one test changes is still there for the next
 * until the reset in `beforeEach` clears it.
 */
const app = createApp({ test: true })
const PICTURE = '/jeecg-boot/static/seed/member.png'
const LEGACY = '/api/customer/article/list'

/**
 * Sends no Origin and no Sec-Fetch-Site header, which is why the same-origin guard of the test
 * routes lets these calls through.
 */
async function post(path: string, body: unknown): Promise<Response> {
  return app.request(path, { method: 'POST', body: JSON.stringify(body), headers: { 'Content-Type': 'application/json' } })
}

/**
 * Reads the log through the test route, as an outside test runner would. `path` is the bare path
 * without a query: requests sent with different queries are all found under it.
 */
async function seen(path: string): Promise<SeenRequest[]> {
  const answer = await app.request(`/__test/requests?path=${encodeURIComponent(path)}`)
  return (await answer.json()).result
}

beforeEach(async () => {
  await app.request('/__test/reset', { method: 'POST' })
})
// Runs after a failed test too, so a fake clock cannot leak into the next test and leave its
// timers standing still.
afterEach(() => {
  vi.useRealTimers()
})

describe('faults', () => {
  // A string in the last column must equal the whole answer text, while an object only has to be
  // contained in the parsed JSON. The `null` type of the empty fault means that no content type is
  // sent.
  it.each([
    ['500', 500, 'application/json', { success: false, code: 500, message: '服务器内部错误' }],
    ['401', 200, 'application/json', { success: false, code: 401, result: null }],
    ['not-json', 200, 'text/html', '<html>oops'],
    ['empty', 200, null, ''],
  ])('answers a %s fault, then the path again', async (kind, status, type, body) => {
    // With `times: 1` the fault covers the next request alone, which the last line of this test
    // relies on.
    expect((await post('/__test/fault', { path: PICTURE, kind, times: 1 })).status).toBe(200)
    const faulted = await app.request(PICTURE)
    expect(faulted.status).toBe(status)
    // Cuts off a charset suffix, so "text/html; charset=UTF-8" compares as "text/html". A missing
    // header makes the chain undefined, and `?? null` turns that back into the `null` of the
    // table.
    expect(faulted.headers.get('content-type')?.split(';')[0] ?? null).toBe(type)
    // A body can be read once only, and two of the rows are not JSON, so it is taken as text first
    // and parsed afterwards where needed.
    const text = await faulted.text()
    if (typeof body === 'string') expect(text).toBe(body)
    else expect(JSON.parse(text)).toMatchObject(body)
    // The second request gets the real picture, which shows that the count of 1 is used up.
    expect((await app.request(PICTURE)).headers.get('content-type')).toBe('image/png')
  })

  it('keeps a fault without a count, for its path only, on both servers', async () => {
    // Leaving out `times` makes the fault last until a reset; the three calls below would
    // otherwise run out of it.
    await post('/__test/fault', { path: LEGACY, kind: '500' })
    for (let i = 0; i < 3; i++) expect((await app.request(LEGACY)).status).toBe(500)
    expect((await app.request(PICTURE)).status).toBe(200)
  })

  it('holds a delayed answer back, by default past the time-out of 60000 ms', async () => {
    // The fake clock has to be in place before the delayed request starts, so that the wait it
    // begins is one the test can move.
    vi.useFakeTimers()
    await post('/__test/fault', { path: PICTURE, kind: 'delay' })
    let answered: Response | undefined
    // Stores the answer the moment it arrives, so the checks below can tell "still waiting" from
    // "answered" without awaiting it. `Promise.resolve` is there because Hono's `request` may
    // return a plain Response.
    const pending = Promise.resolve(app.request(PICTURE)).then((answer) => (answered = answer))
    // The default delay is 65000 ms, 5000 past the client's time-out: after 64999 ms nothing may
    // have arrived, and the one further millisecond below releases the answer.
    await vi.advanceTimersByTimeAsync(64999)
    expect(answered).toBeUndefined()
    await vi.advanceTimersByTimeAsync(1)
    await pending
    expect(answered?.headers.get('content-type')).toBe('image/png')
  })

  it('waits delayMs when given', async () => {
    vi.useFakeTimers()
    await post('/__test/fault', { path: PICTURE, kind: 'delay', delayMs: 300 })
    // Not awaited here: the clock moves only in the next statement, so waiting at this point would
    // never end.
    const pending = Promise.resolve(app.request(PICTURE))
    await vi.advanceTimersByTimeAsync(300)
    expect((await pending).status).toBe(200)
  })

  it.each([
    ['an unknown kind', { path: PICTURE, kind: '503' }],
    ['a path without its leading slash', { path: 'jeecg-boot/x', kind: '500' }],
    ['a count of 0', { path: PICTURE, kind: '500', times: 0 }],
    ['a negative delay', { path: PICTURE, kind: 'delay', delayMs: -1 }],
    ['a body that is not JSON', '{path'],
  ])('refuses a fault with %s', async (_case, body) => {
    // The string row goes out unchanged, because serialising it would turn the broken text into a
    // valid JSON string and the case would no longer test unparsable input.
    const answer = await app.request('/__test/fault', { method: 'POST', body: typeof body === 'string' ? body : JSON.stringify(body) })
    expect(answer.status).toBe(400)
    // A refused fault must leave nothing behind, so the path named in the request still answers
    // normally.
    expect((await app.request(PICTURE)).status).toBe(200)
  })
})

describe('reach', () => {
  // The first origin differs from the server's in its port alone, 4173 against 8787, which is
  // enough to count as foreign. The second row sends no Origin, so Sec-Fetch-Site has to trigger
  // the refusal by itself.
  it.each([
    ['a page on another origin', { Origin: 'http://127.0.0.1:4173' }],
    ['a cross-site fetch', { 'Sec-Fetch-Site': 'cross-site' }],
  ])('answers %s with a refusal and no CORS headers', async (_case, headers) => {
    // The address is absolute because the guard compares Origin with the origin of the request's
    // own URL. No code is waiting after the reset, so the route itself would answer 404; the 403
    // shows that the guard ran before it.
    const answer = await app.request('http://127.0.0.1:8787/__test/sms?phone=13800000000', { headers })
    expect(answer.status).toBe(403)
    expect(answer.headers.get('access-control-allow-origin')).toBeNull()
    // The same headers must also be refused on a POST that changes state, not just on a read.
    const reset = await app.request('http://127.0.0.1:8787/__test/reset', { method: 'POST', headers })
    expect(reset.status).toBe(403)
  })

  it('answers a call from its own origin or from no page at all', async () => {
    // The empty headers stand for a caller that is not a page, such as a test runner or a
    // command-line tool: with neither header present the guard has nothing to object to.
    for (const headers of [{}, { Origin: 'http://127.0.0.1:8787' }] as Record<string, string>[]) {
      expect((await app.request('http://127.0.0.1:8787/__test/reset', { method: 'POST', headers })).status).toBe(200)
    }
  })
})

describe('seen requests', () => {
  // Each row gives the case name, the query, the request's body and headers, and the part of the
  // log entry to expect. Neighbouring fields such as the mobile number and the picture paths must
  // stay readable, and the query keeps its order and trailing "&", so only the secret values are
  // replaced.
  it.each<[string, string, RequestInit, Partial<SeenRequest>]>([
    ['a password in a JSON body', '', { body: JSON.stringify({ username: '13800000000', password: 'secret-here' }) }, { body: { username: '13800000000', password: REDACTED } }],
    [
      'an identity number deep in a JSON body, beside the pictures of the card',
      '',
      { body: JSON.stringify({ row: { archive_name: '王秀兰', id_card_no: '11010519491231002X' }, idCardFrontImg: 'upload/a.png', list: [{ idCard: '1' }] }) },
      { body: { row: { archive_name: '王秀兰', id_card_no: REDACTED }, idCardFrontImg: 'upload/a.png', list: [{ idCard: REDACTED }] } },
    ],
    ['an SMS code and a new password in the query', '?mobile=13800000000&captcha=123456&passwd=new-one&', {}, { url: `?mobile=13800000000&captcha=${encodeURIComponent(REDACTED)}&passwd=${encodeURIComponent(REDACTED)}&` }],
    [
      'a form body',
      '',
      { body: 'mobile=13800000000&card%5Fno=1&cardNo=11010519491231002X&captcha=654321', headers: { 'Content-Type': 'application/x-www-form-urlencoded' } },
      { body: `mobile=13800000000&card%5Fno=${encodeURIComponent(REDACTED)}&cardNo=${encodeURIComponent(REDACTED)}&captcha=${encodeURIComponent(REDACTED)}` },
    ],
    ['the token header', '', { headers: { 'X-Access-Token': 'f'.repeat(64) } }, { token: REDACTED }],
  ])('never hands out %s', async (_case, query, init, shown) => {
    const path = mainPath(memberApi.login)
    // `init` is spread last but no row sets a method, so each of these is a POST.
    await app.request(`${path}${query}`, { method: 'POST', ...init })
    const [request] = await seen(path)
    // The path is cut off the logged url so that a row can state its query alone. For
    // "?mobile=…&captcha=123456&…" what remains starts at the "?".
    expect({ ...request, url: request!.url.slice(path.length) }).toMatchObject(shown)
    // `toMatchObject` ignores fields it was not told about, so the whole entry is searched as
    // well: a secret copied into some other field would fail here. `f{64}` matches the token of
    // the last row.
    expect(JSON.stringify(request)).not.toMatch(/secret-here|11010519491231002X|123456|654321|new-one|f{64}/)
  })

  it('records method, url with its query as sent, token and JSON body', async () => {
    const path = '/jeecg-boot/no/such/order'
    // The query holds an encoded "&" (%26) and ends in a bare "&"; decoding and rebuilding it
    // would change the text, so equality below proves that it is kept as sent.
    await app.request(`${path}?number=1&name=%E5%BC%A0%20%26&`, {
      method: 'POST',
      body: JSON.stringify({ number: 1 }),
      headers: { 'Content-Type': 'application/json', 'X-Access-Token': '' },
    })
    await app.request(`${path}?`)
    // An empty token header is logged as an empty string and a missing one as null, so the two
    // stay distinguishable; neither is replaced by the redaction mark. Entries come oldest first.
    expect(await seen(path)).toEqual([
      { method: 'POST', url: `${path}?number=1&name=%E5%BC%A0%20%26&`, token: '', body: { number: 1 } },
      { method: 'GET', url: `${path}?`, token: null },
    ])
  })

  it('records the names of multipart parts', async () => {
    const token = signInTrialMember()
    const body = formOf(['file', file(pictureBytes.png)], ['extra', 'x'])
    await app.request(UPLOAD_PATH, { method: 'POST', body, headers: { 'X-Access-Token': token } })
    // `toEqual` compares the complete entry: the log holds the part names in order, but neither
    // the file's bytes nor the value "x".
    expect(await seen(UPLOAD_PATH)).toEqual([{ method: 'POST', url: UPLOAD_PATH, token: REDACTED, parts: ['file', 'extra'] }])
  })

  it('keeps the last 20 requests of a path', async () => {
    // With 25 requests and room for 20, the first five are dropped and n=6 to n=25 remain, oldest
    // first. The query does not split them, since they share one path.
    for (let i = 1; i <= 25; i++) await app.request(`${PICTURE}?n=${i}`)
    const urls = (await seen(PICTURE)).map((request) => request.url)
    expect(urls).toHaveLength(20)
    expect([urls[0], urls.at(-1)]).toEqual([`${PICTURE}?n=6`, `${PICTURE}?n=25`])
  })
})

describe('reset', () => {
  it('puts back the seed and forgets uploads, tokens, faults and seen requests', async () => {
    // This is the object held in the store, not a copy, so the edits below change the state that
    // the reset has to replace.
    const member = trialMember()
    const token = signInTrialMember()
    const uploaded = await app.request(UPLOAD_PATH, {
      method: 'POST',
      body: formOf(['file', file(pictureBytes.png)]),
      headers: { 'X-Access-Token': token },
    })
    // The upload answers with the picture's path in `message`, without the server's base in front.
    const picturePath = `/jeecg-boot/${String((await uploaded.json()).message)}`
    member.realname = '改过'
    await setPassword(member, 'changed')
    await post('/__test/fault', { path: PICTURE, kind: '500' })

    expect((await app.request('/__test/reset', { method: 'POST' })).status).toBe(200)

    expect((await app.request(picturePath)).status).toBe(404)
    // Has to be read before anything signs in again, as `signInTrialMember` would add a token;
    // `trialMember` only looks the member up.
    expect(store.tokens.size).toBe(0)
    // Looked up afresh, because the reset puts new objects in the store and the old `member` still
    // carries the changed name.
    expect(trialMember().realname).toBe('张伟')
    expect(await checkPassword(trialMember(), settings.trialPassword)).toBe(true)
    // The fault was set without a count, so only the reset can have ended it.
    expect((await app.request(PICTURE)).status).toBe(200)
    expect(await seen(UPLOAD_PATH)).toEqual([])
  })
})
