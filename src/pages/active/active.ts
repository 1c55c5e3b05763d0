import { lookUp } from '@/utils/elder'
import { codeValue, sameCode } from '@/utils/codes'
import { withQuery } from '@/net/queryString'
import type { Activity } from '@/types/activity'

export const applyStatusList = ['未报名', '已报名', '已签到', '已签退'] as const
export const defaultActivityName = '养老政策宣讲'
export const activityTabs = ['全部活动', '已报名的'] as const

/** The card's tag: the member's state when the server sends one, else whether the member has applied. */
export function statusTag(activity: Pick<Activity, 'applyStatus' | 'familyIsApply'>): string {
  const status = codeValue(activity.applyStatus)
  if (status !== undefined && status !== 0) return lookUp(applyStatusList, status)
  return sameCode(activity.familyIsApply, 1) ? applyStatusList[1] : applyStatusList[0]
}

/** Which of the detail's two buttons show; each depends on its own field only. */
export function detailButtons(activity: Pick<Activity, 'applyStatus' | 'familyIsApply'>): { apply: boolean; signIn: boolean } {
  return { apply: sameCode(activity.familyIsApply, 2), signIn: sameCode(activity.applyStatus, 2) }
}

/** The date part of a date-time text; nothing for a missing one. */
export function dayOf(text: unknown): string {
  return typeof text === 'string' ? text.slice(0, 10) : ''
}

export function activityRoute(activity: Pick<Activity, 'id'>): string {
  return withQuery('/pages/active/active_detail', { id: String(activity.id ?? '') })
}

const shown = (value: unknown): string => (typeof value === 'number' || typeof value === 'string' ? String(value) : '')

/** The card's line of applications and places, the two spaces after the slash included. */
export function countLine(activity: Pick<Activity, 'alreadyApplyNum' | 'canApplyNum'>): string {
  return `已报名：${shown(activity.alreadyApplyNum)}人 /  名额：${shown(activity.canApplyNum)}人`
}
