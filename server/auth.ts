import { randomBytes } from 'node:crypto'
import { createMiddleware } from 'hono/factory'
import { hashPassword, verifyPassword } from './passwordHash'
import type { Member } from './records'
import { fail } from './respond'
import { store } from './store'

export const TOKEN_HEADER = 'X-Access-Token'
export const TOKEN_EXPIRED = 'token失效'

export interface MemberEnv {
  Variables: { member: Member }
}

/** Lets the route run only for a member whose token this server issued. */
export const requireMember = createMiddleware<MemberEnv>(async (c, next) => {
  const memberId = store.tokens.get(c.req.header(TOKEN_HEADER) ?? '')
  const member = memberId === undefined ? undefined : store.members.get(memberId)
  if (!member) return c.json(fail(TOKEN_EXPIRED, 401))
  c.set('member', member)
  await next()
})

export function issueToken(memberId: string): string {
  const token = randomBytes(32).toString('hex')
  store.tokens.set(token, memberId)
  return token
}

export function revokeToken(token: string): void {
  store.tokens.delete(token)
}

export function checkPassword(member: Member, password: string): boolean {
  const stored = store.passwords.get(member.id)
  return stored !== undefined && verifyPassword(stored, password)
}

export function setPassword(member: Member, password: string): void {
  store.passwords.set(member.id, hashPassword(password))
}
