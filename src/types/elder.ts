/** A code as the server sends it: a small number or a digit text. */
export type Code = number | string

/** An elder bound to the member, a row of the elder list. */
export interface ElderRecord {
  id: string
  name?: string
  headImg?: string
  sex?: Code
  age?: number | string
  phone1?: string
  clientType?: Code
  status?: Code
  birthday?: string
  houseAddr?: string
  houseAddrInfo?: string
  nation?: Code
  maritalStatus?: Code
  enducation?: Code
  [field: string]: unknown
}

/** One name of the nation list; a record's nation code is the entry's position plus 1. */
export type NationEntry = string
