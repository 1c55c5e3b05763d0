/** One entry of the older family-member list: the elder it names. */
export interface FamilyMemberEntry {
  archive?: { id?: string | number; name?: string }
}
