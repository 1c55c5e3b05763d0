/*
 * Answers signed-in members with the stored notices, either as one page over all of them with its
 * paging fields, or as two plain lists split by kind. Both routes drop the kind from the rows
 * last, after filtering and paging.
 */
import { noticesApi } from '../../src/api/notices'
import { requireMember } from '../auth'
import { askedPage, plainPage } from '../paging'
import { ok } from '../respond'
import type { RouteModule } from '../routers'
import type { SeededNotice } from '../seed/home'
import { store } from '../store'
import type { Notice } from '../../src/types/notice'

function asNotice({ kind: _kind, ...row }: SeededNotice): Notice {
  return row
}

export const noticeRoutes: RouteModule = ({ main }) => {
  main.get(noticesApi.listByFamily.path, requireMember, (c) => {
    // Filters before paging, so the two lists are cut separately and neither takes room from the
    // other.
    const ofKind = (kind: SeededNotice['kind']) => plainPage(c, store.notices.filter((row) => row.kind === kind)).map(asNotice)
    return c.json(ok({ sysMsgList: ofKind('system'), anntMsgList: ofKind('announcement') }))
  })

  main.get(noticesApi.familySent.path, requireMember, (c) => {
    const { records, ...rest } = askedPage(c, store.notices)
    return c.json(ok({ ...rest, records: records.map(asNotice) }))
  })
}
