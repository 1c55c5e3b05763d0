// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest'
import { activitiesApi } from '../../src/api/activities'
import { createApp } from '../app'
import { TRIAL_MEMBER_ID } from '../seed/members'
import { store } from '../store'
import { callMain, postJson } from '../testFixtures'
import { resetStandin } from '../testRoutes'
import { timeText } from '../timeText'
import { APPLY_WINDOW, SIGN_IN_WINDOW } from './activities'

const app = createApp({ test: true })
// The tests change rows and states in the shared `store`, so each one starts from a reset.
beforeEach(resetStandin)

const apply = (id: string) => callMain(app, activitiesApi.apply(id).path, postJson({}))
const signIn = (id: string) => callMain(app, activitiesApi.signIn(id, '').path, postJson({}))
/**
 * Hands out the stored row itself, not a copy, so a change to it is what the routes see next.
 */
const activity = (id: string) => store.activities.find((row) => row.id === id)!
const at = (offsetMs: number) => timeText(new Date(Date.now() + offsetMs))
/**
 * Window bounds lie at least an hour from now, so a slow run cannot cross one.
 */
const HOUR = 3_600_000

/** Gives the activity its apply window and its own time, each as [start, end] offsets from now. */
function windows(id: string, applyWindow: [number, number], activityTime: [number, number]): void {
  // `Object.assign` would add a misspelt field without complaint, so these names must match the
  // row's own, "activit" included.
  Object.assign(activity(id), {
    applyStartTime: at(applyWindow[0]), applyEndTime: at(applyWindow[1]),
    activitStartTime: at(activityTime[0]), activitEndTime: at(activityTime[1]),
  })
}

describe('the seeded activities', () => {
  it('take applications and sign-ins now, but for one that is over and one not yet open', async () => {
    expect(await apply('act1')).toMatchObject({ success: true })
    // Works only after the application above, since a sign-in needs the status that applying sets.
    expect(await signIn('act1')).toMatchObject({ success: true })
    expect(await apply('act9')).toMatchObject({ success: false, message: APPLY_WINDOW[1] })
    expect(await apply('act10')).toMatchObject({ success: false, message: APPLY_WINDOW[0] })
  })
})

describe('an application', () => {
  // The last column is the refusal expected, undefined where the call must succeed. In the
  // reversed window now lies before the start, yet the answer is the "closed" text, because the
  // order of the two times is checked first.
  it.each<[string, [number, number], string | undefined]>([
    ['before the window opens', [HOUR, 2 * HOUR], APPLY_WINDOW[0]],
    ['inside the window', [-HOUR, HOUR], undefined],
    ['after the window closed', [-2 * HOUR, -HOUR], APPLY_WINDOW[1]],
    ['with a window that ends before it starts', [HOUR, -HOUR], APPLY_WINDOW[1]],
  ])('%s', async (_case, applyWindow, refusal) => {
    windows('act1', applyWindow, [-HOUR, HOUR])
    // Kept as a number before the call, because the route raises the count on this same row; a
    // refusal must leave it alone.
    const before = activity('act1').alreadyApplyNum
    expect(await apply('act1')).toMatchObject(refusal ? { success: false, message: refusal } : { success: true })
    expect(activity('act1').alreadyApplyNum).toBe(refusal ? before : before + 1)
  })

  it('is refused when a window time cannot be read', async () => {
    // No February has 30 days, so a text of the right shape but without a real date must close the
    // window too.
    activity('act1').applyEndTime = '2026-02-30 18:00:00'
    expect(await apply('act1')).toMatchObject({ success: false, message: APPLY_WINDOW[1] })
  })
})

describe('a sign-in', () => {
  it.each<[string, [number, number], string | undefined]>([
    ['before the activity starts', [HOUR, 2 * HOUR], SIGN_IN_WINDOW[0]],
    ['while it is under way', [-HOUR, HOUR], undefined],
    ['after it ended', [-2 * HOUR, -HOUR], SIGN_IN_WINDOW[1]],
  ])('%s', async (_case, activityTime, refusal) => {
    // applied for, and the applications still open: only the activity's own time decides
    windows('act2', [-3 * HOUR, 3 * HOUR], activityTime)
    expect(await signIn('act2')).toMatchObject(refusal ? { success: false, message: refusal } : { success: true })
    // 2 is applied and 3 is signed in. The seed has to hold act2 at 2 for this member, or each
    // case would be told to apply first.
    expect(store.activityStates.get(TRIAL_MEMBER_ID)?.get('act2')?.applyStatus).toBe(refusal ? 2 : 3)
  })
})
