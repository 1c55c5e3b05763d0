import type { ServingPerson } from './servingPerson'

/** A community housekeeper who serves an elder; `workType` 1 to 5. */
export interface Housekeeper extends ServingPerson {
  housekeeperName?: string
  area?: string
  addr?: string
  orderNum?: number | string
  img?: string
}
