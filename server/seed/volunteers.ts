/*
 * Builds fifteen volunteers from their number plus per-row overrides, and records which of them
 * are listed for which elder. Both exports return new maps with copied rows or id arrays on each
 * call, so changes made to them do not reach the constants. An id in listedFor must match a
 * volunteer's id; nothing here checks it.
 */
import type { Volunteer } from '../../src/types/volunteer'
import { settings } from '../settings'
import { seedPicturePath } from './pictures'

// the certificate is a full address, as the server sends it
const certificate = `http://127.0.0.1:${settings.port}/jeecg-boot/${seedPicturePath('certificate.png')}`

/**
 * Defaults follow from the id: 4 gives age 48, totalOrder 12 and '380分钟'. `more` is spread last,
 * and an explicit undefined in it also wins, which is how volunteer 3 ends up without a startLv
 * instead of with 3.
 */
const volunteer = (id: number, name: string, more: Partial<Volunteer>): Volunteer => ({
  id: `v${id}`,
  name,
  serviceArea: '青禾社区',
  phone: `1366600${String(id).padStart(4, '0')}`,
  sex: id % 2 ? 1 : 2,
  age: 20 + ((id * 7) % 45),
  nation: 1,
  enducation: 6,
  workType: (id % 3) + 1,
  totalOrder: id * 3,
  totalMinute: `${id * 95}分钟`,
  startLv: id % 6,
  serviceSkill: '1,3',
  skillBook: certificate,
  ...more,
})

// Twelve for the first elder, so that the list has a full page and a short one.
const volunteers: Volunteer[] = [
  volunteer(1, '何晓东', { workType: 1, serviceSkill: '1,3', startLv: 5 }),
  volunteer(2, '许婷婷', { workType: 2, serviceSkill: '10', nation: 3, sex: 2 }),
  volunteer(3, '杜国华', { workType: 3, serviceSkill: '2,4,5,6', startLv: undefined }),
  volunteer(4, '蒋思雨', { workType: 2, serviceSkill: '7,8,9', enducation: 7 }),
  volunteer(5, '韩志明', { workType: 1, serviceSkill: 10 }),
  volunteer(6, '曹雪', { workType: 3, serviceSkill: undefined, startLv: 0 }),
  volunteer(7, '彭立新', { workType: 1, serviceSkill: '3,1' }),
  volunteer(8, '欧阳明珠', { workType: 2, serviceSkill: '6', serviceArea: '青禾社区一片区、二片区、三片区及周边沿街商铺' }),
  volunteer(9, '邓永福', { workType: 3, serviceSkill: '5,11' }),
  volunteer(10, '叶慧', { workType: 1, serviceSkill: '2' }),
  volunteer(11, '程浩然', { workType: 2, serviceSkill: '4', phone: '66012345' }),
  volunteer(12, '苏玉兰', { workType: 3, serviceSkill: '9,10', skillBook: '' }),
  volunteer(13, '袁杰', { workType: 1, serviceSkill: '1', serviceArea: '临溪社区' }),
  volunteer(14, '宋佳', { workType: 2, serviceSkill: '3', serviceArea: '临溪社区' }),
  volunteer(15, '唐建军', { workType: 3, serviceSkill: '8', serviceArea: '宁波海曙' }),
]

/**
 * The first entry is taken by position, so a row inserted among the first twelve pushes one out.
 * v1 is listed for both 2001 and 2002.
 */
const listedFor: Record<string, string[]> = {
  '2001': volunteers.slice(0, 12).map((row) => row.id),
  '2002': ['v13', 'v14', 'v1'],
  '2901': ['v15'],
}

export const volunteerSeeds = {
  volunteers: (): Map<string, Volunteer> => new Map(volunteers.map((row) => [row.id, { ...row }])),
  /** elder id -> the ids of the volunteers listed for that elder */
  elderVolunteers: (): Map<string, string[]> => new Map(Object.entries(listedFor).map(([elder, ids]) => [elder, [...ids]])),
}
