import type { Activity } from '../../src/types/activity'
import { TRIAL_MEMBER_ID } from './members'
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

const activities: SeededActivity[] = names.map((activitName, n) => {
  const day = String(n + 5).padStart(2, '0')
  return {
    id: `act${n + 1}`,
    img: seedPicturePath(n % 2 === 0 ? 'banner.png' : 'banner-care.png'),
    activitName,
    alreadyApplyNum: 3 + n,
    canApplyNum: 30,
    applyStartTime: `2026-03-01 08:00:00`,
    applyEndTime: `2026-04-${day} 18:00:00`,
    activitStartTime: `2026-04-${day} 09:00:00`,
    activitEndTime: `2026-04-${day} 11:30:00`,
    address: n === 2 ? '西山公园南门集合，沿登山步道至山顶观景台（全程约三公里，请穿运动鞋）' : '青禾社区活动中心二楼',
    activitIntro: n === 0 ? '由专业教练带领练习二十四式太极拳。\n请穿着宽松衣物，自带饮用水。' : `${activitName || '活动'}，欢迎社区长者参加。`,
  }
})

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
  activities: (): SeededActivity[] => activities.map((row) => ({ ...row })),
  /** member id -> activity id -> the member's state; an activity without an entry is one the member has not applied for */
  activityStates: (): Map<string, Map<string, ActivityState>> =>
    new Map([[TRIAL_MEMBER_ID, new Map(Object.entries(trialStates).map(([id, state]) => [id, { ...state }]))]]),
}
