import type { Context } from 'hono'
import type { MemberEnv } from '../auth'
import { boundElders } from './elders'

export const NOT_YOUR_ELDER = '该老人未绑定到当前账号'

/** Whether the elder is bound to the member who sent the call. */
export function isOwnElder(c: Context<MemberEnv>, elderId: string): boolean {
  return boundElders(c.get('member').id).some((elder) => elder.id === elderId)
}
