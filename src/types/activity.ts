/** A community activity, with the member's own state for it. */
export interface Activity {
  id: string
  img?: string
  activitName?: string
  alreadyApplyNum?: number | string
  canApplyNum?: number | string
  activitStartTime?: string
  activitEndTime?: string
  applyStartTime?: string
  applyEndTime?: string
  address?: string
  activitIntro?: string
  /** 1 not applied, 2 applied, 3 signed in, 4 signed out; may be absent */
  applyStatus?: number | string
  /** 1 the member has applied, 2 not */
  familyIsApply?: number | string
  [field: string]: unknown
}
