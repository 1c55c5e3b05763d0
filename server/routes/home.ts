/*
 * Answers the reads for banners, nations, notices and an elder's housekeepers from the store.
 * Banners and nations are open to anyone, while notices and housekeepers need a signed-in member.
 * The paged routes share one reading of the page number and size, and the fields used only for
 * selecting rows, a banner's role and a notice's kind, are removed before the rows go out.
 */
import { requireMember } from '../auth'
import { fail, ok, page } from '../respond'
import type { RouteModule } from '../routers'
import type { SeededNotice } from '../seed/home'
import { boundElders } from './elders'
import { store } from '../store'
import type { Notice } from '../../src/types/notice'

const NOT_YOUR_ELDER = '该老人未绑定到当前账号'

/** A whole number from the query, or the fallback when it is missing or not one. */
function wholeNumber(text: string | undefined, fallback: number, largest = Number.MAX_SAFE_INTEGER): number {
  // Number gives NaN for a missing value and 0 for an empty one, so both end in the fallback, as
  // do 2.5 and -1. A valid value above the limit is lowered instead: a page size of 20000 becomes
  // 10000.
  const value = Number(text)
  return Number.isInteger(value) && value >= 1 ? Math.min(value, largest) : fallback
}

function paging(query: (name: string) => string | undefined): [current: number, size: number] {
  return [wholeNumber(query('pageNo'), 1), wholeNumber(query('pageSize'), 10, 10000)]
}

function asNotice({ kind: _kind, ...row }: SeededNotice): Notice {
  return row
}

export const homeRoutes: RouteModule = ({ main }) => {
  main.get('/commonApi/bsBanner/getlist', (c) => {
    // A missing role turns into NaN, which equals nothing, so the answer is then an empty list.
    const role = Number(c.req.query('role'))
    return c.json(ok(store.banners.filter((banner) => banner.role === role).map(({ role: _role, ...banner }) => banner)))
  })

  main.get('/commonApi/serviceThird/getNationList', (c) => c.json(ok(store.nations)))

  main.get('/sys/annountCement/listByFamily', requireMember, (c) => {
    const [current, size] = paging((name) => c.req.query(name))
    // Filtering comes before paging, so each kind gets its own page of up to size rows instead of
    // sharing one.
    const ofKind = (kind: SeededNotice['kind']) => page(store.notices.filter((row) => row.kind === kind), current, size).records.map(asNotice)
    return c.json(ok({ sysMsgList: ofKind('system'), anntMsgList: ofKind('announcement') }))
  })

  main.get('/sys/sysAnnouncementSend/getFamilyAnnouncementSend', requireMember, (c) => {
    const [current, size] = paging((name) => c.req.query(name))
    const { records, ...rest } = page(store.notices, current, size)
    return c.json(ok({ ...rest, records: records.map(asNotice) }))
  })

  main.get('/familyApi/communityHousekeeper/list', requireMember, (c) => {
    const elderId = c.req.query('pftaClientId') ?? ''
    if (elderId === '') return c.json(ok([]))
    // An elder who does not exist gets the same answer as one bound to somebody else, so the
    // answer does not reveal which it was.
    if (!boundElders(c.get('member').id).some((elder) => elder.id === elderId)) return c.json(fail(NOT_YOUR_ELDER))
    const [current, size] = paging((name) => c.req.query(name))
    // flatMap drops an id that has no housekeeper in the store, because an empty array adds
    // nothing to the result.
    const serving = (store.elderHousekeepers.get(elderId) ?? []).flatMap((id) => store.housekeepers.get(id) ?? [])
    return c.json(ok(page(serving, current, size).records))
  })
}
