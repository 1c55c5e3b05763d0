/*
 * Answers the health archive of one elder: base information, four kinds of record lists, and the
 * pictures. The archive routes pass through namedElder first, whose three outcomes decide between
 * a refusal, a call without an elder and a lookup in the store. Nothing here changes the store,
 * and archive data leaves as deep copies.
 */
import type { Context } from 'hono'
import { elderHealthApi } from '../../src/api/elderHealth'
import { requireMember, type MemberEnv } from '../auth'
import { plainPage } from '../paging'
import { sendPicture } from '../pictures'
import { fail, ok } from '../respond'
import type { RouteModule } from '../routers'
import type { OwnedRecord } from '../seed/elderHealth'
import { HEALTH_PICTURE_DIR, healthPictures } from '../seed/healthPictures'
import { store } from '../store'
import { isOwnElder, NOT_YOUR_ELDER } from './memberScope'

const NO_ELDER = '请选择老人'
const NO_ARCHIVE = '未找到该老人的健康档案'

/** The elder the call names by `id`: '' when it names none, undefined when that elder is not bound to the token's member. */
function namedElder(c: Context<MemberEnv>): string | undefined {
  const elderId = c.req.query('id') ?? ''
  if (elderId === '') return ''
  return isOwnElder(c, elderId) ? elderId : undefined
}

/**
 * Each entry holds a function and not the array itself, so the store is read at every request and
 * a replaced array is picked up.
 */
const recordLists: ReadonlyArray<[path: string, rows: () => OwnedRecord<object>[]]> = [
  [elderHealthApi.visits.path, () => store.visitRecords],
  [elderHealthApi.examinations.path, () => store.examinationRecords],
  [elderHealthApi.assessments.path, () => store.assessmentRecords],
  [elderHealthApi.followUps.path, () => store.followUpRecords],
]

export const elderHealthRoutes: RouteModule = ({ main }) => {
  main.get(elderHealthApi.baseInfo.path, requireMember, (c) => {
    const elderId = namedElder(c)
    // Compared with undefined exactly, because '' is falsy too and has its own answer.
    if (elderId === undefined) return c.json(fail(NOT_YOUR_ELDER))
    if (elderId === '') return c.json(fail(NO_ELDER))
    const info = store.healthBaseInfo.get(elderId)
    return c.json(info ? ok(structuredClone(info)) : fail(NO_ARCHIVE))
  })

  // One page of the elder's records as a plain list; a call that names no elder gets none.
  for (const [path, rows] of recordLists) {
    main.get(path, requireMember, (c) => {
      const elderId = namedElder(c)
      if (elderId === undefined) return c.json(fail(NOT_YOUR_ELDER))
      // Only the inner record is sent, without the elderId that marks its owner. The test for ''
      // keeps a call without an elder from matching any row.
      const own = rows().filter((row) => row.elderId === elderId && elderId !== '').map((row) => structuredClone(row.record))
      return c.json(ok(plainPage(c, own)))
    })
  }

  // An unknown name finds nothing in the map and hands undefined to sendPicture.
  main.get(`/${HEALTH_PICTURE_DIR}/:name`, (c) => sendPicture(c, healthPictures.get(c.req.param('name'))))
}
