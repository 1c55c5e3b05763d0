import type { ElderRecord } from '../src/types/elder'
import type { MemberInfo } from '../src/types/member'

export type { ElderRecord }

/** A member as the stand-in keeps it: the app's record with the fields this server always fills. */
export type Member = MemberInfo & { id: string; username: string; phone: string }

/** An elder bound to a member. */
export interface Binding {
  memberId: string
  elderId: string
}

export type ImageType = 'image/png' | 'image/jpeg' | 'image/gif' | 'image/webp'

export interface StoredPicture {
  contentType: ImageType
  bytes: Uint8Array<ArrayBuffer>
}

export interface PasswordHash {
  salt: Buffer
  hash: Buffer
}

export interface IssuedSmsCode {
  code: string
  issuedAt: number
}

/** Wrong guesses of a phone's codes, and when the last one came. */
export interface SmsFailures {
  count: number
  lastAt: number
}

/** Wrong passwords in a row for one member. */
export interface SignInFailures {
  count: number
  lastAt: number
}
