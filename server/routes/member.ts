import type { Context } from 'hono'
import { memberApi } from '../../src/api/member'
import { requireMember, type MemberEnv } from '../auth'
import { jsonRecord } from '../jsonBody'
import type { Member } from '../records'
import { fail, ok } from '../respond'
import type { RouteModule } from '../routers'
import { store } from '../store'

const MOBILE = /^1[3-9]\d{9}$/
const textFields = ['realname', 'avatar', 'birthday', 'email'] as const

type EditableChanges = Partial<Pick<Member, (typeof textFields)[number] | 'sex' | 'phone'>>

/** The member's own editable fields from the body, or the refusal text when one of them is malformed. */
function editableChanges(body: Record<string, unknown>): EditableChanges | string {
  const changes: EditableChanges = {}
  for (const field of textFields) {
    const value = body[field]
    if (value === undefined) continue
    if (typeof value !== 'string') return '参数格式不正确'
    changes[field] = value
  }
  if (body.sex !== undefined) {
    const sex = Number(body.sex)
    if (sex !== 1 && sex !== 2) return '性别不正确'
    changes.sex = sex
  }
  if (body.phone !== undefined) {
    if (typeof body.phone !== 'string' || !MOBILE.test(body.phone)) return '手机号码格式不正确'
    changes.phone = body.phone
  }
  return changes
}

export const memberRoutes: RouteModule = ({ main }) => {
  // The token names the member; an `id` or any other field in the body changes nothing.
  main.post(memberApi.updateInfo.path, requireMember, async (c: Context<MemberEnv>) => {
    const body = await jsonRecord(c)
    if (!body) return c.json(fail('参数格式不正确'))
    const changes = editableChanges(body)
    if (typeof changes === 'string') return c.json(fail(changes))
    const member = c.get('member')
    // a phone signs in and receives reset codes, so it can belong to one member only
    const phone = changes.phone
    if (phone && [...store.members.values()].some((other) => other.id !== member.id && (other.phone === phone || other.username === phone))) {
      return c.json(fail('该手机号已被其他账号使用'))
    }
    Object.assign(member, changes)
    return c.json(ok(null, '修改成功'))
  })
}
