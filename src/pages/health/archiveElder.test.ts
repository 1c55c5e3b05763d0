// Every archive screen acts for the elder that its query's `temporary` names, chosen once at load.
import { describe, expect, it } from 'vitest'
import { elderHealthApi } from '@/api/elderHealth'
import { fakeClock, later, openApp, topFrame, type RunningApp } from '../../../tests/screenDriver'
import { mainPath } from '../../../server/testFixtures'

/**
 * The two elders differ in id and name, and also in the types of `sex` and `age`, so whichever one
 * a screen picks can be told from its id or name alone.
 */
const current = { id: '2001', name: '王秀兰', sex: 2, age: 78 }
const fromCard = { id: '2002', name: '李建国', sex: '1', age: '81' }

/**
 * Each case holds its title, the query, what is stored and the elder expected; null stands for
 * nobody.
 */
const cases = [
  ['temporary=1 takes the home card elder', '?temporary=1', { archive: current, temporary_archive: fromCard }, fromCard],
  ['temporary=1 with no card elder stored acts for nobody, never for the current elder', '?temporary=1', { archive: current }, null],
  ['temporary=0 takes the current elder', '?temporary=0', { archive: current, temporary_archive: fromCard }, current],
  ['no query takes the current elder', '', { archive: current, temporary_archive: fromCard }, current],
] as const

const sentIds = (app: RunningApp, path: string) => app.standin.requests(mainPath({ path })).map((seen) => new URL(seen.url, 'http://x').searchParams.get('id'))

/** How each screen shows whom it acts for: the id it sends, or the name it shows. */
const screens: Array<[route: string, actedFor: (app: RunningApp) => string | null]> = [
  ['/pages/health/deatil', () => topFrame().querySelector('.archive__line')?.textContent?.split(' | ')[0] || null],
  ['/pages/health/information', (app) => sentIds(app, elderHealthApi.baseInfo.path)[0] ?? null],
  ['/pages/health/visit', (app) => sentIds(app, elderHealthApi.visits.path)[0] ?? null],
  ['/pages/health/physical', (app) => sentIds(app, elderHealthApi.examinations.path)[0] ?? null],
  ['/pages/health/ass', (app) => sentIds(app, elderHealthApi.assessments.path)[0] ?? null],
  ['/pages/health/preservation', (app) => sentIds(app, elderHealthApi.followUps.path)[0] ?? null],
  ['/pages/health/ass_detail', () => topFrame().querySelector('.record-detail__value')?.textContent || null],
]

// Runs every case against every screen: 4 cases × 7 screens make 28 tests.
describe.each(cases)('%s', (_case, query, stored, expected) => {
  it.each(screens)('%s', async (route, actedFor) => {
    fakeClock()
    const app = await openApp(`${route}${query}`, { signedIn: true, stored: { ...stored, ass_detail: { id: 'a1', name: '张明华' } } })
    // the lists ask for their first pages as they are shown; their answers come in the time of the fake clock
    await later(10)
    // These two screens show a name, and the others are judged by the id they send. The stored
    // `ass_detail` record has a name of its own, so showing that one instead of the elder's fails.
    const shownByName = route.endsWith('deatil') || route.endsWith('ass_detail')
    // With nobody to act for, null comes from no request, a request without `id`, or an empty
    // name; a request with an empty `id` would fail here.
    expect(actedFor(app)).toBe(expected === null ? null : shownByName ? expected.name : expected.id)
  })
})
