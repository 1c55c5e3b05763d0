/** A picked code: its 0-based position in the form's list, or the empty text while nothing is picked. */
export type PickedCode = number | ''

/** A booking of a visit, a trial stay or a move-in; sent as `row`, its sixteen keys in this order. */
export interface StayApplication {
  organ_id: string
  name: string
  tel: string
  /** the booked time as a Unix time in seconds */
  starttime: number | ''
  type: PickedCode
  archive_name: string
  id_card_no: string
  gender: PickedCode
  age: string
  nursing_type: PickedCode
  address: string
  organ_room_type_id: string | number
  private: PickedCode
  organ_room_bed_number: string
  relation: PickedCode
  content: string
}

/** A node of an institution's bed tree, as the level picker walks it. */
export interface BedNode {
  value: string | number
  name: string
  parent?: string | number | null
  children?: BedNode[]
  /** the bed's number, on the nodes that stand for a bed */
  organ_room_bed_number?: string
  [field: string]: unknown
}
