import { familyMembersApi } from '../../src/api/familyMembers'
import type { Context } from 'hono'
import { requireMember, type MemberEnv } from '../auth'
import { legacyOk } from '../respond'
import type { RouteModule } from '../routers'
import { boundElders } from './elders'

export const familyMemberRoutes: RouteModule = ({ main }) => {
  // The member's own elders, each in the older shape of one entry naming its elder.
  main.get(familyMembersApi.index.path, requireMember, (c: Context<MemberEnv>) =>
    c.json(legacyOk(boundElders(c.get('member').id).map((elder) => ({ archive: { id: elder.id, name: elder.name } })))),
  )
}
