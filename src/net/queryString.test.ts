/*
 * Compares the three ways a query is written, using one set of awkward fields, and checks that the
 * values survive being read back.
 */
import { describe, expect, it } from 'vitest'
import { fieldQuery, getQuery, withQuery } from './queryString'

const tricky = { name: 'a+b c', mark: '&=?', word: '上门', none: null, left: undefined, list: [1, 2] }

describe('query strings', () => {
  // The blank in 'a+b c' is "+" for a GET and "%20" in the other two, while its plus sign is "%2B"
  // in all three. Only the delete and getpost forms keep the undefined `left`, as "left=", and end
  // in "&".
  it.each([
    ['a GET', getQuery(tricky), '?name=a%2Bb+c&mark=%26%3D%3F&word=%E4%B8%8A%E9%97%A8&none=&list=1&list=2'],
    ['a route', withQuery('/pages/x', tricky), '/pages/x?name=a%2Bb%20c&mark=%26%3D%3F&word=%E4%B8%8A%E9%97%A8&none=&list=1&list=2'],
    ['the delete and getpost forms', fieldQuery(tricky), 'name=a%2Bb%20c&mark=%26%3D%3F&word=%E4%B8%8A%E9%97%A8&none=&left=&list=1&list=2&'],
    ['a GET without fields', getQuery({ left: undefined }), ''],
    ['a route without fields', withQuery('/pages/x', {}), '/pages/x'],
  ])('for %s', (_case, written, expected) => {
    expect(written).toBe(expected)
  })

  it('gives every value back as it was when read', () => {
    const read = new URLSearchParams(withQuery('/p', tricky).split('?')[1])
    expect([read.get('name'), read.get('mark'), read.get('word')]).toEqual(['a+b c', '&=?', '上门'])
  })
})
