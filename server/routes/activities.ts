/*
 * Answers a member's calls to list activities, see one, apply for it and sign in to it. The
 * activity rows are shared by all members, while each member's progress lies apart in
 * `store.activityStates`, by member id and then activity id, and is merged into a row only for the
 * answer. Applying sets the status to 2 and raises the row's count; signing in needs exactly 2 and
 * sets 3. Both test their own time window and write to the store only after every check has
 * passed.
 */
import { activitiesApi } from '../../src/api/activities'
import type { Context } from 'hono'
import { requireMember, type MemberEnv } from '../auth'
import { plainPage } from '../paging'
import { fail, ok } from '../respond'
import type { RouteModule } from '../routers'
import type { ActivityState, SeededActivity } from '../seed/activities'
import { store } from '../store'
import { timeOfText } from '../timeText'

/**
 * The order of the numbers matters: `hasApplied` compares with `>=`, so a signed-in member still
 * counts as applied.
 */
const APPLIED = 2
const SIGNED_IN = 3
/**
 * Makes a new object per call; the routes use it as a default for the answer and do not store it.
 */
const notApplied = (): ActivityState => ({ applyStatus: 1, familyIsApply: 2 })

/** What an application or a sign-in outside its window is told: too early, too late. */
export const APPLY_WINDOW = ['报名尚未开始', '报名已截止'] as const
export const SIGN_IN_WINDOW = ['活动尚未开始，暂不能签到', '活动已结束，不能签到'] as const

/** The refusal when now lies outside the window of two time texts; a window that cannot be read is never open. */
function outside(start: unknown, end: unknown, [early, late]: readonly [string, string]): string | undefined {
  const [from, to, now] = [timeOfText(start), timeOfText(end), Date.now()]
  // Written as a negation so that NaN is caught as well: a comparison with NaN is false, and `from
  // > to` would let it pass.
  if (!(from <= to)) return late
  // Both ends belong to the window: from 1000 to 2000, a now of 999 is early, 1000 and 2000 are
  // inside, 2001 is late.
  return now < from ? early : now > to ? late : undefined
}

/**
 * Stores the new map at once, so that a `set` by the caller reaches the store.
 */
function statesOf(memberId: string): Map<string, ActivityState> {
  const states = store.activityStates.get(memberId) ?? new Map<string, ActivityState>()
  store.activityStates.set(memberId, states)
  return states
}

const hasApplied = (state: ActivityState): boolean => state.familyIsApply === 1 || (state.applyStatus ?? 0) >= APPLIED

/**
 * Picks the two fields by name, so a stored `signInImg` does not go out with the row.
 */
function withState(activity: SeededActivity, { applyStatus, familyIsApply }: ActivityState) {
  return { ...activity, applyStatus, familyIsApply }
}

export const activityRoutes: RouteModule = ({ main }) => {
  main.get(activitiesApi.list.path, requireMember, (c: Context<MemberEnv>) => {
    const states = statesOf(c.get('member').id)
    return c.json(ok(plainPage(c, store.activities.map((row) => withState(row, states.get(row.id) ?? notApplied())))))
  })

  main.get(activitiesApi.applied.path, requireMember, (c: Context<MemberEnv>) => {
    const states = statesOf(c.get('member').id)
    // Filters before paging, so a page is filled with applied activities only.
    const applied = store.activities.flatMap((row) => {
      const state = states.get(row.id)
      return state && hasApplied(state) ? [withState(row, state)] : []
    })
    return c.json(ok(plainPage(c, applied)))
  })

  main.get(activitiesApi.detail.path, requireMember, (c: Context<MemberEnv>) => {
    const activity = store.activities.find((row) => row.id === c.req.query('id'))
    if (!activity) return c.json(fail('活动不存在'))
    return c.json(ok(withState(activity, statesOf(c.get('member').id).get(activity.id) ?? notApplied())))
  })

  main.post(activitiesApi.apply.path, requireMember, (c: Context<MemberEnv>) => {
    const activity = store.activities.find((row) => row.id === c.req.query('id'))
    if (!activity) return c.json(fail('活动不存在'))
    const states = statesOf(c.get('member').id)
    if (hasApplied(states.get(activity.id) ?? notApplied())) return c.json(fail('您已报名该活动'))
    const refusal = outside(activity.applyStartTime, activity.applyEndTime, APPLY_WINDOW)
    if (refusal) return c.json(fail(refusal))
    // With 30 places, a count of 29 lets one more in and 30 refuses.
    if (activity.alreadyApplyNum >= activity.canApplyNum) return c.json(fail('报名人数已满'))
    // Nothing is awaited between the checks and these two writes, so two calls cannot both take
    // the last place.
    states.set(activity.id, { applyStatus: APPLIED, familyIsApply: 1 })
    activity.alreadyApplyNum += 1
    return c.json(ok(null, '报名成功'))
  })

  // The photo is optional: `img` may be empty.
  main.post(activitiesApi.signIn.path, requireMember, (c: Context<MemberEnv>) => {
    const activity = store.activities.find((row) => row.id === c.req.query('id'))
    if (!activity) return c.json(fail('活动不存在'))
    const states = statesOf(c.get('member').id)
    const state = states.get(activity.id) ?? notApplied()
    if (state.applyStatus !== APPLIED) return c.json(fail(hasApplied(state) ? '您已签到' : '请先报名该活动'))
    const refusal = outside(activity.activitStartTime, activity.activitEndTime, SIGN_IN_WINDOW)
    if (refusal) return c.json(fail(refusal))
    // The spread keeps `familyIsApply` from the application.
    states.set(activity.id, { ...state, applyStatus: SIGNED_IN, signInImg: c.req.query('img') ?? '' })
    return c.json(ok(null, '签到成功'))
  })
}
