/*
 * Checks the two JSON body readers through a small Hono app whose one route answers what both make
 * of the same body.
 */
import { Hono } from 'hono'
import { describe, expect, it } from 'vitest'
import { jsonBody, jsonRecord } from './jsonBody'

const app = new Hono()
// JSON drops undefined fields, so `'none'` makes a missing record visible. The second read works
// because Hono keeps the body it has read.
app.post('/record', async (c) => c.json({ record: (await jsonRecord(c)) ?? 'none', body: await jsonBody(c) }))

async function read(body: string) {
  const answer = await app.request('/record', { method: 'POST', body, headers: { 'Content-Type': 'application/json' } })
  return answer.json()
}

describe('the JSON body readers', () => {
  it('read a record as it was sent', async () => {
    expect(await read('{"id":"7","n":2}')).toEqual({ record: { id: '7', n: 2 }, body: { id: '7', n: 2 } })
  })

  it.each([
    ['not JSON', '{id'],
    ['no body', ''],
    ['null', 'null'],
    ['an array', '[{"id":"7"}]'],
    ['a number', '7'],
    ['a text', '"id"'],
  ])('read %s as no record, and as an empty body', async (_case, body) => {
    expect(await read(body)).toEqual({ record: 'none', body: {} })
  })
})
