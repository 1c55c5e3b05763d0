/** The signed-in member's record; kept whole so that unknown fields travel back unchanged. */
export interface MemberInfo {
  id?: string | number
  username?: string
  realname?: string
  avatar?: string
  sex?: number | string
  birthday?: string
  phone?: string
  email?: string
  identity?: number | string
  status?: number | string
  orgCode?: string
  workNo?: string
  telephone?: string
  post?: string
  departIds?: string
  [field: string]: unknown
}

export interface SignInResult {
  token: string
  memberInfo: MemberInfo
}
