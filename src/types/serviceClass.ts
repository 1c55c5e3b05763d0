/** A top-level class of services (type 2) or of devices (type 3). */
export interface ServiceBigClass {
  id: string
  name?: string
  /** stored picture path; may be empty */
  img?: string
}

/** A second-level class under a big class. */
export interface ServiceSmallClass {
  id: string
  smallClassName?: string
}
