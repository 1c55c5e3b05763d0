import type { Activity } from '../../src/types/activity'
import { TRIAL_MEMBER_ID } from './members'
import { timeText } from '../timeText'
import { seedPicturePath } from './pictures'

/** The activity itself; each member's own state is kept apart. */
export type SeededActivity = Omit<Activity, 'applyStatus' | 'familyIsApply'> & { id: string; alreadyApplyNum: number; canApplyNum: number }

/** A member's state for one activity; `applyStatus` may be absent, as the server sometimes sends it. */
export interface ActivityState {
  applyStatus?: number
  familyIsApply: 1 | 2
  /** the stored path of the sign-in photo, empty without one */
  signInImg?: string
}

const names = ['太极拳晨练', '书法兴趣班', '重阳登高', '合唱团排练', '防诈骗知识讲座', '春季健康义诊', '手工编织课', '老年智能手机课堂', '社区象棋赛', '广场舞展演', '读书分享会', '']

const HOUR_MS = 3_600_000
const DAY_MS = 24 * HOUR_MS
// positions in `names`: the chess match is over, the square dance takes no applications yet
const OVER = 8
const COMING = 9

type ActivityTimes = Pick<SeededActivity, 'applyStartTime' | 'applyEndTime' | 'activitStartTime' | 'activitEndTime'>

/**
 * Times around the moment the seed is laid: every activity but those two takes applications and is under way,
 * so a member can apply and sign in at once. Each lasts three hours; times fall on whole minutes.
 */
function timesOf(n: number, now: number): ActivityTimes {
  const start = n === OVER ? now - 7 * DAY_MS : n === COMING ? now + 7 * DAY_MS : now - HOUR_MS
  const applyStart = n === COMING ? now + DAY_MS : start - 7 * DAY_MS
  const applyEnd = n === OVER ? start - DAY_MS : start + 3 * HOUR_MS
  const text = (ms: number) => timeText(new Date(Math.floor(ms / 60_000) * 60_000))
  return { applyStartTime: text(applyStart), applyEndTime: text(applyEnd), activitStartTime: text(start), activitEndTime: text(start + 3 * HOUR_MS) }
}

const activities = (now: number): SeededActivity[] =>
  names.map((activitName, n) => ({
    id: `act${n + 1}`,
    img: seedPicturePath(n % 2 === 0 ? 'banner.png' : 'banner-care.png'),
    activitName,
    alreadyApplyNum: 3 + n,
    canApplyNum: 30,
    ...timesOf(n, now),
    address: n === 2 ? '西山公园南门集合，沿登山步道至山顶观景台（全程约三公里，请穿运动鞋）' : '青禾社区活动中心二楼',
    activitIntro: n === 0 ? '由专业教练带领练习二十四式太极拳。\n请穿着宽松衣物，自带饮用水。' : `${activitName || '活动'}，欢迎社区长者参加。`,
  }))

// the trial member's states: every kind the list and the detail tell apart
const trialStates: Record<string, ActivityState> = {
  act1: { applyStatus: 1, familyIsApply: 2 },
  act2: { applyStatus: 2, familyIsApply: 1 },
  act3: { applyStatus: 3, familyIsApply: 2 },
  act4: { applyStatus: 4, familyIsApply: 1 },
  act5: { familyIsApply: 1 },
  act6: { familyIsApply: 2 },
}

export const activitySeeds = {
  activities: (): SeededActivity[] => activities(Date.now()),
  /** member id -> activity id -> the member's state; an activity without an entry is one the member has not applied for */
  activityStates: (): Map<string, Map<string, ActivityState>> =>
    new Map([[TRIAL_MEMBER_ID, new Map(Object.entries(trialStates).map(([id, state]) => [id, { ...state }]))]]),
}
