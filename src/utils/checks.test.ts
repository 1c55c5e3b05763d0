/*
 * Pins how picture paths become display addresses, which texts pass the named patterns, and how a
 * time is written. The expected addresses are built from `mainServerBase`, so the cases hold for
 * whichever server is configured.
 */
import { describe, expect, it } from 'vitest'
import { mainServerBase } from '@/config'
import { checkImage, checkStr, getNowTime } from './checks'

describe('checkImage', () => {
  it.each([
    [undefined, '/static/microStation.png'],
    [null, '/static/microStation.png'],
    ['', '/static/microStation.png'],
    ['null', '/static/microStation.png'],
    ['upload/a.png', `${mainServerBase}/upload/a.png`],
    ['/upload/a.png', `${mainServerBase}//upload/a.png`],
    ['https://cdn.example.com/a.png', 'https://cdn.example.com/a.png'],
    ['http://localhost/a.png', `${mainServerBase}/http://localhost/a.png`],
    ['data:image/png;base64,AAAA', 'data:image/png;base64,AAAA'],
    ['./static/x.png', './static/x.png'],
    ['@/static/x.png', '@/static/x.png'],
  ])('%j -> %s', (path, shown) => {
    expect(checkImage(path)).toBe(shown)
  })
})

// Mobile and card must match the whole text, so one leading space fails; URL and base64 may match
// anywhere in it.
describe('checkStr', () => {
  it.each([
    ['13800000000', 'mobile', true],
    ['19912345678', 'mobile', true],
    ['12812345678', 'mobile', false],
    ['1381234567', 'mobile', false],
    ['138123456789', 'mobile', false],
    ['1a812345678', 'mobile', false],
    [' 13812345678', 'mobile', false],
    ['110101199003315678', 'card', true],
    ['11010120000131567X', 'card', true],
    ['11010120001231567x', 'card', true],
    ['11010119900231567Y', 'card', false],
    ['010101199003315678', 'card', false],
    ['110101189003315678', 'card', false],
    ['110101199013315678', 'card', false],
    ['110101199003325678', 'card', false],
    ['110101900331567', 'card', false],
    ['see https://a.b/c', 'URL', true],
    ['ftp://files.example.org', 'URL', true],
    ['HTTP://a.b', 'URL', false],
    ['http://localhost', 'URL', false],
    ['xx data:image/png', 'base64', true],
    ['image/png', 'base64', false],
  ] as const)('%s as %s -> %s', (text, name, passes) => {
    expect(checkStr(text, name)).toBe(passes)
  })

  // A number is refused even when its digits would pass as text.
  it('refuses what is not text', () => {
    expect(checkStr(13800000000, 'mobile')).toBe(false)
    expect(checkStr(undefined, 'URL')).toBe(false)
  })
})

// Months count from 0 in `Date`, so 0 is January and 11 December.
it('getNowTime writes every part after the year with two digits', () => {
  expect(getNowTime(new Date(2026, 0, 5, 7, 3, 9))).toBe('2026-01-05 07:03:09')
  expect(getNowTime(new Date(2026, 11, 28, 23, 59, 0))).toBe('2026-12-28 23:59:00')
})
