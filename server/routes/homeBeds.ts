/*
 * Keeps the bed applications of a member's elders in the shared store: lists them, removes one and
 * takes new ones. Sign-in is checked first on each route, then the elder. Listing asks only that
 * the elder is the member's own, while removing and applying go through `approvedElder`, which
 * gives either the elder's record or a refusal text. New applications go in at the front, so the
 * list shows the latest first.
 */
import { homeBedsApi } from '../../src/api/homeBeds'
import type { Context } from 'hono'
import { requireMember, type MemberEnv } from '../auth'
import { jsonBody, textField } from '../jsonBody'
import { plainPage } from '../paging'
import { fail, ok } from '../respond'
import type { RouteModule } from '../routers'
import type { StoredBedApplication } from '../seed/homeBeds'
import { store } from '../store'
import { approvedElder, isOwnElder, NOT_YOUR_ELDER } from './memberScope'

const WAITING = 1

/**
 * Leaves `elderId` and the three photo names out of the answer.
 */
const listed = ({ id, name, sex, auditStatus, clientType }: StoredBedApplication) => ({ id, name, sex, auditStatus, clientType })

export const homeBedRoutes: RouteModule = ({ main }) => {
  // Only an elder bound to the member; without an elder, nobody's applications.
  main.get(homeBedsApi.list.path, requireMember, (c: Context<MemberEnv>) => {
    const elderId = c.req.query('client_id') ?? ''
    if (elderId === '') return c.json(ok([]))
    if (!isOwnElder(c, elderId)) return c.json(fail(NOT_YOUR_ELDER))
    const rows = store.bedApplications.filter((row) => row.elderId === elderId)
    return c.json(ok(plainPage(c, rows).map(listed)))
  })

  main.delete(homeBedsApi.del.path, requireMember, async (c: Context<MemberEnv>) => {
    // The body is read only when the query has no `id` at all; an empty `id=` counts as given and
    // matches like any other text.
    const id = c.req.query('id') ?? (textField((await jsonBody(c)).id) ?? '')
    // Id and ownership are tested together, so another member's application gets the same answer
    // as an unknown id.
    const at = store.bedApplications.findIndex((row) => row.id === id && isOwnElder(c, row.elderId))
    if (at < 0) return c.json(fail('该申请不存在'))
    const elder = approvedElder(c, store.bedApplications[at]!.elderId)
    if (typeof elder === 'string') return c.json(fail(elder))
    store.bedApplications.splice(at, 1)
    return c.json(ok(null, '操作成功'))
  })

  // The three photos are stored uploads, kept under the random names the upload gave them.
  main.post(homeBedsApi.apply.path, requireMember, async (c: Context<MemberEnv>) => {
    const body = await jsonBody(c)
    const elderId = (textField(body.pftaClientId) ?? '')
    if (elderId === '') return c.json(fail('请选择老人'))
    const elder = approvedElder(c, elderId)
    if (typeof elder === 'string') return c.json(fail(elder))
    const [houseRegisterImg, idCardFrontImg, idCardReverseImg] = [(textField(body.houseRegisterImg) ?? ''), (textField(body.idCardFrontImg) ?? ''), (textField(body.idCardReverseImg) ?? '')]
    if (!houseRegisterImg || !idCardFrontImg || !idCardReverseImg) return c.json(fail('请上传户口本和身份证照片'))
    // Name, sex and client type come from the elder's record, not from the request body.
    store.bedApplications.unshift({
      id: `bed${Date.now().toString(36)}${store.bedApplications.length}`,
      elderId,
      name: elder.name,
      sex: elder.sex,
      clientType: elder.clientType,
      auditStatus: WAITING,
      houseRegisterImg,
      idCardFrontImg,
      idCardReverseImg,
    })
    return c.json(ok(null, '申请已提交'))
  })
}
