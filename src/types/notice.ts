/** A family notice; `titile` is the server's spelling. */
export interface Notice {
  id: string | number
  titile: string
  sendTime?: string
  msgAbstract?: string
  msgContent?: string
}

/** The home tab's notices: the system notices, then the announcements. */
export interface FamilyNotices {
  sysMsgList: Notice[]
  anntMsgList: Notice[]
}
