import type { Code } from './elder'

/** The fields a housekeeper and a volunteer record share. */
export interface ServingPerson {
  id: string
  serviceArea?: string
  phone?: string
  sex?: Code
  age?: number | string
  nation?: Code
  enducation?: Code
  /** a code of the person's own work-type list */
  workType?: Code
}
