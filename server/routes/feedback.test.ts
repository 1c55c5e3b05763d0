// @vitest-environment node
import { beforeEach, expect, it } from 'vitest'
import { feedbackApi } from '../../src/api/feedback'
import { createApp } from '../app'
import { store } from '../store'
import { callMain, postJson } from '../testFixtures'
import { resetStandin } from '../testRoutes'

const app = createApp({ test: true })
beforeEach(() => resetStandin())

const form = { category: '', source: 'family', images: '', content: '希望增加字体放大功能' }

// The two accepted shapes of a category are the empty string, for none chosen, and a number.
it.each([
  ['no category', form],
  ['category 2 and a picture', { ...form, category: 2, images: 'upload/a.png' }],
])('is kept with %s under the member who sent it', async (_case, body) => {
  expect(await callMain(app, feedbackApi.add.path, postJson(body))).toMatchObject({ success: true, code: 200 })
  // toEqual compares the whole array, so this also shows that exactly one record was added and
  // that memberId and createTime come from the server, since the body holds neither.
  expect(store.feedback).toEqual([{ ...body, memberId: '1001', createTime: expect.any(String) }])
})

// Each case spoils one field of an otherwise valid form, so the message tells which check refused
// it. The number 3 is the first above the accepted range, while '1' fails for its type alone.
it.each([
  ['an empty text', { ...form, content: '  ' }, '请输入反馈内容'],
  ['an unknown category', { ...form, category: 3 }, '反馈类型不正确'],
  ['a category sent as text', { ...form, category: '1' }, '反馈类型不正确'],
  ['another source', { ...form, source: 'staff' }, '来源不正确'],
])('is refused with %s', async (_case, body, message) => {
  expect(await callMain(app, feedbackApi.add.path, postJson(body))).toMatchObject({ success: false, message })
  expect(store.feedback).toEqual([])
})
