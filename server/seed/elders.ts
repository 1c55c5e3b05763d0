/*
 * Seeds the elders and the bindings that tie each of them to a member. Ownership is kept only in
 * the bindings, not on the elder rows, so showing a member's elders means going through them
 * first. Both exported functions copy their rows on each call, leaving the seeds unchanged when a
 * caller edits its result.
 */
import type { Binding, ElderRecord } from '../records'
import { TRIAL_MEMBER_ID } from './members'
import { seedPicturePath } from './pictures'

// A member that is not the trial member; its elder must never reach the trial member.
export const OTHER_MEMBER_ID = '1099'

/**
 * One picture path serves all the elders.
 */
const photo = seedPicturePath('elder.png')

// Codes come as numbers on some rows and as digit texts on others, as the real server sends them.
const seedElders: ElderRecord[] = [
  {
    id: '2001', name: '王秀兰', headImg: photo, sex: 2, age: 78, phone1: '13912345678', clientType: 3, status: 1,
    birthday: '1947-03-12 00:00:00', houseAddr: '浙江省杭州市西湖区', houseAddrInfo: '文三路 128 号 3 幢 201 室',
    nation: 1, maritalStatus: 4, enducation: 2,
  },
  {
    id: '2002', name: '李建国', headImg: photo, sex: '1', age: '81', phone1: '联系电话 13698765432（儿子代接）', clientType: '6', status: '1',
    birthday: '1944-11-02 00:00:00', houseAddr: '浙江省杭州市拱墅区', houseAddrInfo: '湖墅南路 56 号',
    nation: '3', maritalStatus: '1', enducation: '10',
  },
  {
    id: '2003', name: '赵淑珍', headImg: photo, sex: 3, age: 69, phone1: '0571-8812345', status: 1,
    birthday: '1956-07-21 00:00:00', houseAddr: '浙江省杭州市上城区', houseAddrInfo: '解放路 9 号',
    nation: 0, maritalStatus: '', enducation: 6,
  },
  {
    id: '2004', name: '陈福生', headImg: photo, sex: 1, age: 73, phone1: '13755550123', clientType: 2, status: 0,
    birthday: '1952-01-30 00:00:00', houseAddr: '浙江省杭州市滨江区', houseAddrInfo: '江南大道 300 号',
    nation: 1, maritalStatus: 1, enducation: 4,
  },
  {
    id: '2901', name: '周美华', headImg: photo, sex: 2, age: 75, phone1: '13600001111', clientType: 1, status: 1,
    birthday: '1950-05-05 00:00:00', houseAddr: '浙江省宁波市海曙区', houseAddrInfo: '中山西路 1 号',
    nation: 1, maritalStatus: 1, enducation: 1,
  },
]

/**
 * A new elder needs a row here as well, or it belongs to no member. Elder 2901 hangs on the other
 * member, which gives access checks something to refuse.
 */
const seedBindings: Binding[] = [
  { memberId: TRIAL_MEMBER_ID, elderId: '2001' },
  { memberId: TRIAL_MEMBER_ID, elderId: '2002' },
  { memberId: TRIAL_MEMBER_ID, elderId: '2003' },
  { memberId: TRIAL_MEMBER_ID, elderId: '2004' },
  { memberId: OTHER_MEMBER_ID, elderId: '2901' },
]

export const elderSeeds = {
  // Keyed by the elder's own id; with two rows of the same id the later one would replace the
  // earlier.
  elders: (): Map<string, ElderRecord> => new Map(seedElders.map((elder) => [elder.id, { ...elder }])),
  bindings: (): Binding[] => seedBindings.map((binding) => ({ ...binding })),
}
