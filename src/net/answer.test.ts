/*
 * Pins how an answer is read under each of the four success rules, and when a refusal turns into a
 * toast. The table compares the whole reading, so the flag, the payload and the text are checked
 * together. Several rows carry a second field that contradicts the rule, which shows that a rule
 * looks at its own field alone.
 */
import { describe, expect, it } from 'vitest'
import type { ApiResponse, LegacyResponse } from '@/types/api'
import { okOrToast, readAnswer, type SuccessRule } from './answer'
import { shown } from '../../tests/shownToasts'

/**
 * `fields` is spread after the defaults, so a row can override them; the double cast lets in
 * values the type forbids, such as `code: [200]`.
 */
const main = (fields: Partial<Record<keyof ApiResponse, unknown>>) => ({ message: 'm', result: 'r', ...fields }) as unknown as ApiResponse<string>
const legacy = (fields: Partial<Record<keyof LegacyResponse, unknown>>) => ({ msg: 'm', data: 'r', ...fields }) as unknown as LegacyResponse<string>

/**
 * The cast to 'success' only satisfies the overloads, which take no union of all four rules; the
 * row's own rule is what reaches readAnswer at run time.
 */
const read = (answer: unknown, rule: SuccessRule) => readAnswer(answer as ApiResponse<string>, rule as 'success')

describe('readAnswer', () => {
  const worked = { ok: true, result: 'r', message: 'm' }
  const refused = { ok: false, message: 'm' }
  const silent = { ok: false, message: '' }
  // A bare `== 200` would accept '2e2' and [200], and `== 0` would accept the empty text; the rows
  // require these to be refused while '200 ' passes. In the last row code 1 works under `legacy`,
  // but payload and text are read from `data` and `msg`, which the main shape lacks, so they come
  // out undefined and ''.
  it.each<[string, SuccessRule, unknown, object]>([
    ['success true', 'success', main({ success: true, code: 500 }), worked],
    ['success false', 'success', main({ success: false, code: 200 }), refused],
    ['success as a text', 'success', main({ success: 'true', code: 200 }), refused],
    ['success 1', 'success', main({ success: 1 }), refused],
    ['code 200', 'code200', main({ code: 200, success: false }), worked],
    ['code "200"', 'code200', main({ code: '200' }), worked],
    ['code "200 " (loose, as before)', 'code200', main({ code: '200 ' }), worked],
    ['code 500', 'code200', main({ code: 500, success: true }), refused],
    ['code null', 'code200', main({ code: null }), refused],
    ['code "2e2"', 'code200', main({ code: '2e2' }), refused],
    ['code as a list', 'code200', main({ code: [200] }), refused],
    ['code missing', 'code200', main({ success: true }), refused],
    ['code 0', 'code0', main({ code: 0 }), worked],
    ['code "0"', 'code0', main({ code: '0' }), worked],
    ['code 200 under code0', 'code0', main({ code: 200, success: true }), refused],
    ['code empty text under code0', 'code0', main({ code: '' }), refused],
    ['legacy code 1', 'legacy', legacy({ code: 1 }), worked],
    ['legacy code "1"', 'legacy', legacy({ code: '1' }), worked],
    ['legacy code 0', 'legacy', legacy({ code: 0 }), refused],
    ['legacy code 200', 'legacy', legacy({ code: 200 }), refused],
    ['legacy read as the main shape', 'legacy', main({ code: 1 }), { ok: true, result: undefined, message: '' }],
  ])('%s', (_case, rule, answer, reading) => {
    expect(read(answer, rule)).toEqual(reading)
  })

  it.each<SuccessRule>(['success', 'code200', 'code0', 'legacy'])('%s: no answer, or a body that is not a record, fails without a message', (rule) => {
    // A list around a good answer is refused too: it is an object to JavaScript, but not a record.
    for (const answer of [undefined, null, [], [{ success: true, code: 200 }], 'ok', 200]) expect(read(answer, rule)).toEqual(silent)
  })

  it.each([
    ['a number', 7, '7'],
    ['a record', {}, ''],
    ['null', null, ''],
    ['missing', undefined, ''],
  ])('a message that is %s is read as %j', (_case, message, text) => {
    expect(read(main({ success: false, message }), 'success').message).toBe(text)
    expect(read(main({ success: true, message }), 'success').message).toBe(text)
  })
})

describe('okOrToast', () => {
  it('gives a worked answer without a toast, toasts the refusal of any other, and shows nothing without an answer', () => {
    expect(okOrToast(main({ code: 200 }), 'code200')).toEqual({ ok: true, result: 'r', message: 'm' })
    expect(shown.toast).not.toHaveBeenCalled()
    expect(okOrToast(undefined, 'success')).toBeUndefined()
    // The refusal is passed on with the text '', which must not open an empty toast.
    expect(okOrToast(main({ success: false, message: '' }), 'success')).toBeUndefined()
    expect(shown.toast).not.toHaveBeenCalled()
    expect(okOrToast(legacy({ code: 0, msg: '已满' }), 'legacy')).toBeUndefined()
    expect(shown.toast.mock.calls).toEqual([['已满']])
    expect(shown.successToast).not.toHaveBeenCalled()
  })
})
