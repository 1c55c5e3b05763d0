/*
 * Checks which values `util.msg` turns into a toast: numbers and non-blank texts, the number as a
 * string.
 */
import { expect, it } from 'vitest'
import { shown as shownToasts } from '../../tests/shownToasts'
import { util } from './util'

const { toast } = shownToasts

it.each([
  ['a text', '请输入反馈内容', '请输入反馈内容'],
  ['a number', 500, '500'],
  ['an empty text', '', undefined],
  ['blanks', '  ', undefined],
  ['nothing', undefined, undefined],
  ['a record', { a: 1 }, undefined],
])('msg with %s', (_case, text, shown) => {
  // The mock is shared by the rows, so an earlier row's call would break the "not called" check.
  toast.mockReset()
  util.msg(text)
  if (shown === undefined) expect(toast).not.toHaveBeenCalled()
  else expect(toast).toHaveBeenCalledWith(shown)
})
