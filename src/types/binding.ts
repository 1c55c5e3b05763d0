import type { Code } from './elder'

/** A row of the service organisation list that the binding form offers. */
export interface ServiceOrganization {
  id: string | number
  name: string
}

/**
 * The application to bind an elder. The first nine fields always travel (an empty text until set);
 * the optional ones travel only once the member has set them.
 */
export interface BindingApplication {
  name: string
  phone1: string
  idCard: string
  /** year-month-day from the identity number, then " 00:00:00" */
  birthday: string
  sex: 1 | 2 | ''
  maritalStatus: Code
  clientType: Code
  censusRegister: string
  pftaServiceOrganizId: string | number
  age?: number
  houseAddr?: string
  houseAddrInfo?: string
  nation?: number
  cebsusRegisterInfo?: string
  liveStatus?: number
  enducation?: number
  headImg?: string
}
