import type { Context } from 'hono'
import type { MemberEnv } from '../auth'
import type { ElderRecord } from '../records'
import { boundElders } from './elders'

export const NOT_YOUR_ELDER = '该老人未绑定到当前账号'
export const BINDING_NOT_APPROVED = '该老人的绑定申请尚未审核通过'

/** `status` 1, as number or text, is a binding the server has approved; anything else still waits. */
const APPROVED = '1'

/** The elder, when bound to the member who sent the call, approved or still waiting. */
export function ownElder(c: Context<MemberEnv>, elderId: string): ElderRecord | undefined {
  return boundElders(c.get('member').id).find((elder) => elder.id === elderId)
}

/** Whether the elder is bound to the member who sent the call; enough to read the elder's records. */
export function isOwnElder(c: Context<MemberEnv>, elderId: string): boolean {
  return ownElder(c, elderId) !== undefined
}

/**
 * The elder a write may act for: bound to the member and approved. A binding still waiting grants nothing,
 * so the answer is then the refusal's text instead.
 */
export function approvedElder(c: Context<MemberEnv>, elderId: string): ElderRecord | string {
  const elder = ownElder(c, elderId)
  if (!elder) return NOT_YOUR_ELDER
  return String(elder.status) === APPROVED ? elder : BINDING_NOT_APPROVED
}
