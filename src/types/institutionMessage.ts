interface MessageFields {
  id: string | number
  title?: string
  /** the member's text, markup allowed */
  msg?: string
  /** the institution's reply, markup allowed */
  answer?: string
  organ_id?: string | number
}

/** A message the member left for a care institution, with the institution's reply. */
export interface InstitutionMessage extends MessageFields {
  /** the stored paths of the screenshots, joined with commas */
  images?: string
  [field: string]: unknown
}

/** A message as the list hands it to the detail: its screenshots already a list. */
export interface ListedMessage extends MessageFields {
  images: string[]
  [field: string]: unknown
}

/** A new message, its keys in the order the server takes them. */
export interface NewMessage {
  title: string
  msg: string
  /** stored paths joined with ","; empty without screenshots */
  images: string
  organ_id: string
}
