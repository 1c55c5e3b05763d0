import { eldersApi } from '../../src/api/elders'
import type { Context } from 'hono'
import { requireMember, type MemberEnv } from '../auth'
import { jsonBody } from '../jsonBody'
import type { ElderRecord } from '../records'
import { fail, ok, page } from '../respond'
import type { RouteModule } from '../routers'
import { store } from '../store'

const ID_CARD = /^[1-9]\d{5}(19|20)\d{2}(0[1-9]|1[0-2])(0[1-9]|[12]\d|3[01])\d{3}[\dXx]$/
/** The server has not decided on the binding yet. */
const WAITING = 0

// What an application may set on the elder's record; `id` and `status` are the server's own.
const applicationFields = [
  'name', 'phone1', 'idCard', 'birthday', 'sex', 'age', 'maritalStatus', 'clientType', 'censusRegister',
  'cebsusRegisterInfo', 'pftaServiceOrganizId', 'houseAddr', 'houseAddrInfo', 'nation', 'liveStatus', 'enducation', 'headImg',
] as const

function nextElderId(): string {
  const ids = [...store.elders.keys()].map(Number).filter(Number.isFinite)
  return String(Math.max(2000, ...ids) + 1)
}

function elderFrom(application: Record<string, unknown>): ElderRecord {
  const sent = applicationFields.flatMap((field) => {
    const value = application[field]
    return typeof value === 'string' || typeof value === 'number' ? [[field, value]] : []
  })
  return { ...Object.fromEntries(sent), id: nextElderId(), status: WAITING }
}

/** The member's bound elders, in the order they were bound, as copies. */
export function boundElders(memberId: string): ElderRecord[] {
  return store.bindings
    .filter((binding) => binding.memberId === memberId)
    .flatMap((binding) => {
      const elder = store.elders.get(binding.elderId)
      return elder ? [{ ...elder }] : []
    })
}

interface Paging {
  pageNo: number
  pageSize: number
}

function positiveWhole(text: string | undefined, fallback: number): number | undefined {
  if (text === undefined) return fallback
  const value = Number(text)
  return Number.isInteger(value) && value > 0 ? value : undefined
}

/** The page asked for; undefined without paging; null when a paging value is not a whole number from 1. */
function pagingOf(c: Context): Paging | undefined | null {
  const pageNoText = c.req.query('pageNo')
  const pageSizeText = c.req.query('pageSize')
  if (pageNoText === undefined && pageSizeText === undefined) return undefined
  const pageNo = positiveWhole(pageNoText, 1)
  const pageSize = positiveWhole(pageSizeText, 10)
  return pageNo === undefined || pageSize === undefined ? null : { pageNo, pageSize }
}

export const elderRoutes: RouteModule = ({ main }) => {
  // Every bound elder, or one page of them as a plain list when `pageNo` or `pageSize` is sent.
  main.get(eldersApi.list.path, requireMember, (c: Context<MemberEnv>) => {
    const elders = boundElders(c.get('member').id)
    const paging = pagingOf(c)
    if (paging === null) return c.json(fail('分页参数不正确'))
    if (!paging) return c.json(ok(elders))
    return c.json(ok(page(elders, paging.pageNo, paging.pageSize).records))
  })

  // The binding waits for the server's approval; the elder is listed at once with its waiting status.
  main.post(eldersApi.applyRelevance.path, requireMember, async (c: Context<MemberEnv>) => {
    const application = await jsonBody(c)
    if (typeof application.name !== 'string' || application.name.trim() === '') return c.json(fail('老人姓名不能为空'))
    if (typeof application.idCard !== 'string' || !ID_CARD.test(application.idCard)) return c.json(fail('身份证号格式不正确'))
    const memberId = c.get('member').id
    // one application per elder: an elder already waiting or bound to this member is not applied for again
    const again = store.bindings.some((binding) => binding.memberId === memberId && store.elders.get(binding.elderId)?.idCard === application.idCard)
    if (again) return c.json(fail('该老人已申请关联或已关联'))
    const elder = elderFrom(application)
    store.elders.set(elder.id, elder)
    store.bindings.push({ memberId, elderId: elder.id })
    return c.json(ok(null, '申请已提交，请等待审核'))
  })

  // Only the calling member's own binding goes; the elder's other bindings stay.
  main.delete(eldersApi.delRelevance.path, requireMember, async (c: Context<MemberEnv>) => {
    const elderId = c.req.query('id') ?? String((await jsonBody(c)).id ?? '')
    const memberId = c.get('member').id
    const at = store.bindings.findIndex((binding) => binding.memberId === memberId && binding.elderId === elderId)
    if (at < 0) return c.json(fail('该老人未绑定到当前账号'))
    store.bindings.splice(at, 1)
    return c.json(ok(null, '操作成功'))
  })
}
