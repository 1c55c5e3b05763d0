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

/** After this many wrong passwords in a row a member cannot sign in for `SIGN_IN_LOCK_MS`. */
export const MAX_WRONG_PASSWORDS = 5
export const SIGN_IN_LOCK_MS = 15 * 60_000

export function signInLocked(member: Member, now = Date.now()): boolean {
  const failures = store.signInFailures.get(member.id)
  if (!failures) return false
  if (now - failures.lastAt >= SIGN_IN_LOCK_MS) {
    store.signInFailures.delete(member.id)
    return false
  }
  return failures.count >= MAX_WRONG_PASSWORDS
}

/** Checks the password and counts a wrong one against the member; a right one clears the count. */
export async function checkPassword(member: Member, password: string, now = Date.now()): Promise<boolean> {
  const stored = store.passwords.get(member.id)
  const right = stored !== undefined && (await verifyPassword(stored, password))
  if (right) store.signInFailures.delete(member.id)
  else store.signInFailures.set(member.id, { count: (store.signInFailures.get(member.id)?.count ?? 0) + 1, lastAt: now })
  return right
}

export async function setPassword(member: Member, password: string): Promise<void> {
  store.passwords.set(member.id, await hashPassword(password))
  store.signInFailures.delete(member.id)
}
