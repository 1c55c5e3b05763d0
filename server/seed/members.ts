/*
 * Seeds a single member, whose phone number is also the username, and the hash of the password
 * taken from the settings.
 */
import { hashPasswordNow } from '../passwordHash'
import type { Member, PasswordHash } from '../records'
import { settings } from '../settings'
import { seedPicturePath } from './pictures'

export const TRIAL_MEMBER_ID = '1001'
export const TRIAL_MEMBER_PHONE = '13800000000'

const trialMember: Member = {
  id: TRIAL_MEMBER_ID,
  username: TRIAL_MEMBER_PHONE,
  realname: '张伟',
  avatar: seedPicturePath('member.png'),
  sex: 1,
  birthday: '1978-06-15',
  phone: TRIAL_MEMBER_PHONE,
  email: 'zhangwei@example.com',
}

// Hashed once at start; every reset hands back the same hash.
const trialPasswordHash = hashPasswordNow(settings.trialPassword)

export const memberSeeds = {
  members: (): Map<string, Member> => new Map([[trialMember.id, { ...trialMember }]]),
  // Keyed by member id like `members`, so a username has to be resolved to its member before the
  // hash can be looked up.
  passwords: (): Map<string, PasswordHash> => new Map([[trialMember.id, trialPasswordHash]]),
}
