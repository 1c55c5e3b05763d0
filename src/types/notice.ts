/** A family notice; `titile` is the server's spelling. */
export interface Notice {
  id: string | number
  titile: string
  sendTime?: string
  msgAbstract?: string
  msgContent?: string
}
