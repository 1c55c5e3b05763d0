/*
 * Takes a member's feedback form, checks it field by field and appends it to the store. The route
 * passes the JSON body to a checker that returns either the form or a refusal message, and the
 * type of that result decides between a failure answer and storing. Nothing is stored unless all
 * the checks pass.
 */
import { feedbackApi } from '../../src/api/feedback'
import { requireMember } from '../auth'
import { jsonRecord } from '../jsonBody'
import { fail, ok } from '../respond'
import type { RouteModule } from '../routers'
import { store } from '../store'
import type { FeedbackForm } from '../../src/types/feedback'

const CATEGORY_COUNT = 3

/** The form as sent, or the message that refuses it. */
function readForm(body: Record<string, unknown> | undefined): FeedbackForm | string {
  if (!body) return '参数不正确'
  const { category, source, images, content } = body
  if (typeof content !== 'string' || content.trim() === '') return '请输入反馈内容'
  // With a count of 3 the accepted numbers are 0, 1 and 2. A number sent as text, such as '1', is
  // refused rather than converted.
  const knownCategory = category === '' || (typeof category === 'number' && Number.isInteger(category) && category >= 0 && category < CATEGORY_COUNT)
  if (!knownCategory) return '反馈类型不正确'
  if (source !== 'family') return '来源不正确'
  if (typeof images !== 'string') return '图片不正确'
  // Building a new object from these four fields keeps other keys of the body out of the store.
  return { category, source, images, content }
}

export const feedbackRoutes: RouteModule = ({ main }) => {
  main.post(feedbackApi.add.path, requireMember, async (c) => {
    const form = readForm(await jsonRecord(c))
    if (typeof form === 'string') return c.json(fail(form))
    // memberId comes after the spread and from the signed-in member, so the body cannot choose
    // whose feedback this is.
    store.feedback.push({ ...form, memberId: c.get('member').id, createTime: new Date().toISOString() })
    return c.json(ok(null, '添加成功！'))
  })
}
