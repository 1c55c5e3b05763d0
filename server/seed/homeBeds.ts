import type { BedApplication } from '../../src/types/homeBed'

/** An application as the stand-in keeps it: the listed row and what was sent with it. */
export interface StoredBedApplication extends BedApplication {
  id: string
  elderId: string
  houseRegisterImg: string
  idCardFrontImg: string
  idCardReverseImg: string
}

// The current elder of most tests (2001) has one application in each audit state; 2002 has none.
const applications: StoredBedApplication[] = [
  { id: 'bed1', elderId: '2001', name: '王秀兰', sex: 2, auditStatus: 1, clientType: 3, houseRegisterImg: '', idCardFrontImg: '', idCardReverseImg: '' },
  { id: 'bed2', elderId: '2001', name: '王秀兰', sex: '2', auditStatus: '2', clientType: 0, houseRegisterImg: '', idCardFrontImg: '', idCardReverseImg: '' },
  { id: 'bed3', elderId: '2001', name: '王秀兰', sex: 2, auditStatus: 3, houseRegisterImg: '', idCardFrontImg: '', idCardReverseImg: '' },
  { id: 'bed9', elderId: '2901', name: '周美华', sex: 2, auditStatus: 1, clientType: 1, houseRegisterImg: '', idCardFrontImg: '', idCardReverseImg: '' },
]

export const homeBedSeeds = {
  bedApplications: (): StoredBedApplication[] => applications.map((row) => ({ ...row })),
}
