import type { Code } from './elder'

/** A community housekeeper who serves an elder. */
export interface Housekeeper {
  id: string
  housekeeperName?: string
  serviceArea?: string
  phone?: string
  sex?: Code
  age?: number | string
  nation?: Code
  enducation?: Code
  workType?: Code
  area?: string
  addr?: string
  orderNum?: number | string
  img?: string
}
