/*
 * Checks how a housekeeper's or volunteer's record becomes the header and rows of a profile,
 * without opening a screen. The nations are passed in as an argument, so a missing stored list is
 * simply an empty array. Captions are compared with their exact colons, since the two kinds of
 * profile differ in them.
 */
import { describe, expect, it } from 'vitest'
import { housekeeperProfile, skillText, volunteerProfile } from './directory'

const nations = ['汉族', '蒙古族', '回族']
/**
 * A line with stars has an empty value, so its star count is compared instead; `??` keeps a count
 * of 0.
 */
const pairs = (lines: Array<{ label: string; value: string; stars?: number }>) => lines.map((line) => [line.label, line.stars ?? line.value])

describe('profiles', () => {
  it('shows a housekeeper with the captions of the housekeeper details and the looked-up codes', () => {
    const profile = housekeeperProfile({ housekeeperName: '钱秋菊', sex: 2, age: 55, nation: 1, phone: '13867001234', enducation: 10, workType: 5, area: '七片区', addr: '青禾路66号', orderNum: 210 }, nations)
    expect(pairs(profile.header)).toEqual([['姓名：', '钱秋菊'], ['性别：', '女'], ['年龄：', '55 岁'], ['民族：', '汉族']])
    expect(pairs(profile.rows)).toEqual([['手机号码：', '138****1234'], ['文化程度：', '文盲或半文盲'], ['职业类型：', '家政员'], ['服务区域：', '七片区'], ['居住地址：', '青禾路66号'], ['工单数量：', '210']])
  })

  // Once there is a record, 1 is the only one of these codes shown as 男; the others and a missing
  // sex give 女.
  it.each([
    [{ sex: 1 }, '男'], [{ sex: 0 }, '女'], [{ sex: '2' }, '女'], [{}, '女'],
  ])('shows %j as "%s"', (keeper, sex) => {
    expect(housekeeperProfile(keeper, nations).header[1]?.value).toBe(sex)
  })

  it('shows every line empty until the record is there, and no nation without the stored list', () => {
    // An undefined record differs from an empty one: it leaves even the sex empty.
    expect(housekeeperProfile(undefined, nations).header.map((line) => line.value)).toEqual(['', '', '', ''])
    expect(volunteerProfile(undefined, nations).rows.find((line) => line.label === '星级:')?.stars).toBe(0)
    expect(housekeeperProfile({ nation: 1 }, []).header[3]?.value).toBe('')
  })

  it('shows a volunteer with captions without colons in the header and ASCII colons in the rows', () => {
    // The codes count from 1: work type 3 is the third volunteer work type, nation 3 the third
    // nation, and the skills "1,3" are the first and third.
    const profile = volunteerProfile({ name: '何晓东', sex: 1, age: 27, nation: 3, phone: '13666000001', enducation: 6, workType: 3, serviceArea: '青禾社区', totalOrder: 3, totalMinute: '95分钟', startLv: 4, serviceSkill: '1,3' }, nations)
    expect(pairs(profile.header)).toEqual([['姓名', '何晓东'], ['性别', '男'], ['年龄', '27 岁'], ['民族', '回族']])
    expect(pairs(profile.rows)).toEqual([
      ['手机号码:', '136****0001'], ['文化程度:', '本科'], ['职业类型:', '退休人员'], ['服务区域:', '青禾社区'], ['服务单数:', '3'], ['累计时长:', '95分钟'], ['星级:', 4], ['服务技能:', '更换灯泡、餐饮配送'],
    ])
  })

  // The names keep the order of the codes, and a number or an array is accepted like the joined
  // string. Code 11 lies past the ten skills and is dropped before joining, so "5,11" leaves no
  // trailing separator.
  it.each([
    ['1,3', '更换灯泡、餐饮配送'], ['3,1', '餐饮配送、更换灯泡'], ['10', '志愿者服务'], [10, '志愿者服务'], [[2, '4'], '喂食、淋浴'], ['5,11', '康复锻炼'], [undefined, ''], ['', ''],
  ])('names the skills %j "%s"', (codes, names) => {
    expect(skillText(codes)).toBe(names)
  })
})
