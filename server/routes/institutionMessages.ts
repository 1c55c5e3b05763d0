/*
 * Lets a member list, delete and write messages to care institutions. The three routes share one
 * array in the store, kept newest first by adding at the front, and a member reaches only rows
 * that carry their own id. Answers use the legacy envelope, for refusals as well as successes.
 */
import { institutionMessagesApi } from '../../src/api/institutionMessages'
import type { Context } from 'hono'
import { requireMember, type MemberEnv } from '../auth'
import { jsonBody, textField } from '../jsonBody'
import { legacyPage } from '../paging'
import { legacyFail, legacyOk } from '../respond'
import type { RouteModule } from '../routers'
import type { StoredMessage } from '../seed/institutions'
import { store } from '../store'

const PAGE_SIZE = 10
const MAX_TEXT = 300

/**
 * Leaves out memberId, which the server needs for the ownership checks but the client does not
 * get.
 */
const shown = ({ id, title, msg, images, answer, organ_id }: StoredMessage) => ({ id, title, msg, images, answer, organ_id })

export const institutionMessageRoutes: RouteModule = ({ main }) => {
  // The member's own messages, newest first; an empty `organ_id` lists those to every institution.
  main.get(institutionMessagesApi.list.path, requireMember, (c: Context<MemberEnv>) => {
    const memberId = c.get('member').id
    const organId = c.req.query('organ_id') ?? ''
    const rows = store.institutionMessages
      .filter((row) => row.memberId === memberId && (organId === '' || String(row.organ_id) === organId))
    return c.json(legacyOk(legacyPage(c, rows, PAGE_SIZE).map(shown)))
  })

  main.get(institutionMessagesApi.del.path, requireMember, (c: Context<MemberEnv>) => {
    const id = c.req.query('id') ?? ''
    // Ids are compared as text because the query delivers text. A message of another member is
    // reported as not existing.
    const at = store.institutionMessages.findIndex((row) => String(row.id) === id && row.memberId === c.get('member').id)
    if (at < 0) return c.json(legacyFail('留言不存在'))
    store.institutionMessages.splice(at, 1)
    return c.json(legacyOk(null, '删除成功'))
  })

  main.post(institutionMessagesApi.add.path, requireMember, async (c: Context<MemberEnv>) => {
    const body = await jsonBody(c)
    const [title, msg, images, organId] = [(textField(body.title) ?? ''), (textField(body.msg) ?? ''), (textField(body.images) ?? ''), (textField(body.organ_id) ?? '')]
    // This check also refuses a missing organ_id, and it makes the Number conversion further down
    // dependable, because the text has matched an existing institution's id.
    if (!store.institutions.some((row) => String(row.id) === organId)) return c.json(legacyFail('养老机构不存在'))
    if (title.trim() === '' || msg.trim() === '') return c.json(legacyFail('请填写留言标题和内容'))
    // Array.from counts code points, so an emoji such as 😀 counts as 1, where msg.length would
    // count 2. Exactly 300 is still accepted.
    if (Array.from(msg).length > MAX_TEXT) return c.json(legacyFail('留言内容不能超过300字'))
    const id = `m${Date.now().toString(36)}${store.institutionMessages.length}`
    // The empty answer marks a message that has no reply yet.
    store.institutionMessages.unshift({ id, memberId: c.get('member').id, organ_id: Number(organId), title, msg, images, answer: '' })
    return c.json(legacyOk(null, '提交成功'))
  })
}
