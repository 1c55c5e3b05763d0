import type { Code } from './elder'

/** A partner hospital as the server lists it. */
export interface HealthHospital {
  id?: string
  /** stored picture path */
  pic?: string
  hospitalName?: string
  /** level code 1 to 3 */
  hospitalLv?: Code
  address?: string
  /** short introduction */
  abstractH?: string
  /** outpatient hours */
  consultTime?: string
  phone?: string
  transportGuide?: string
  /** area served */
  area?: string
  /** web site, shown as text */
  url?: string
  registrationRule?: string
}
