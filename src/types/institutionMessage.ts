/** A message the member left for a care institution, with the institution's reply. */
export interface InstitutionMessage {
  id: string | number
  title?: string
  /** the member's text, markup allowed */
  msg?: string
  /** the stored paths of the screenshots, joined with commas */
  images?: string
  /** the institution's reply, markup allowed */
  answer?: string
  organ_id?: string | number
  [field: string]: unknown
}

/** A message as the list hands it to the detail: its screenshots already a list. */
export type ListedMessage = Omit<InstitutionMessage, 'images'> & { images: string[] }

/** A new message, its keys in the order the server takes them. */
export interface NewMessage {
  title: string
  msg: string
  /** stored paths joined with ","; empty without screenshots */
  images: string
  organ_id: string
}
