import { describe, expect, it } from 'vitest'
import { elderHealthApi } from '@/api/elderHealth'
import { NATION_NAMES } from '../../../server/seed/home'
import { setFault } from '../../../server/faults'
import { flush, openApp, topFrame, until, type OpenOptions } from '../../../tests/screenDriver'
import { shown } from '../../../tests/shownToasts'
import { birthdayText, flagText, informationRows } from './information'
import { mainPath } from '../../../server/testFixtures'


/**
 * The order matters: the screen test pairs each caption by position with its expected 是 or 否, so a
 * caption moved here needs its answer moved too.
 */
const flagCaptions = [
  '既往史-输血：', '既往史-疾病：', '既往史-手术：', '既往史-外伤：', '药物过敏史：', '家庭病史-兄弟姐妹：',
  '家庭病史-子女：', '家庭病史-父亲：', '家庭病史-母亲：', '遗传病史：', '残疾情况：',
]

describe('base information rows', () => {
  it.each([
    [1, '是'],
    ['1', '是'],
    [' 1 ', '是'],
    [0, '否'],
    [2, '否'],
    ['是', '否'],
    [true, '否'],
    [null, '否'],
    [undefined, '否'],
  ])('a flag of %j shows %s', (value, text) => {
    // Text is accepted with blanks around the digit, but `true` is not the code 1 and therefore
    // shows 否.
    expect(flagText(value)).toBe(text)
  })

  it.each([
    ['1947-03-12 00:00:00', '1947-03-12'],
    ['1956-07-21', '1956-07-21'],
    ['', '暂无'],
    [undefined, '暂无'],
    [[], '暂无'],
  ])('a birthday of %j shows %s', (value, text) => {
    expect(birthdayText(value)).toBe(text)
  })

  it.each([
    [3, 'AB型'],
    ['5', '特殊血型'],
    [0, ''],
    [6, ''],
    [undefined, ''],
  ])('a blood type of %j shows %j', (bloodType, text) => {
    // Without flags the blood type is the last row, so `at(-1)` finds it. Codes count from 1: 3
    // picks the third entry, AB型, while 0 and 6 lie just outside the five.
    expect(informationRows({ bloodType }, []).at(-1)).toEqual({ caption: '血型：', value: text })
  })

  it('ends at "血型：" without flags, also when the flags are not a record', () => {
    for (const healthRecordClientVo of [undefined, null, 5 as never, [] as never]) {
      expect(informationRows({ healthRecordClientVo }, []).map((row) => row.caption).at(-1)).toBe('血型：')
    }
  })
})

describe('base information screen', () => {
  // `stored` is spread last, so a test can replace the default elder or blank the nation list with
  // an explicit undefined. `signedIn` and `stored` follow `options`, so values for them passed in
  // `options` have no effect.
  const open = (query = '?temporary=0', stored: Record<string, unknown> = {}, options: OpenOptions = {}) =>
    openApp(`/pages/health/information${query}`, { ...options, signedIn: true, stored: { archive: { id: '2001' }, nationList: NATION_NAMES, ...stored } })
  const shownRows = () => [...topFrame().querySelectorAll('.information__row')].map((row) => [row.children[0]?.textContent, row.children[1]?.textContent])

  it("shows the current elder's record in screen order with codes looked up and every flag", async () => {
    await open()
    await until(() => shownRows().length > 0)
    expect(shownRows()).toEqual([
      ['姓名：', '王秀兰'], ['性别：', '女'], ['民族：', '汉族'], ['出生日期：', '1947-03-12'], ['详细地址：', '文三路 128 号 3 幢 201 室'],
      ['婚姻状况：', '丧偶'], ['客户类型：', '高龄老人'], ['文化程度：', '初中'], ['血型：', 'AB型'],
      ...flagCaptions.map((caption, position) => [caption, ['否', '是', '是', '否', '是', '否', '否', '是', '否', '否', '否'][position]]),
    ])
  })

  it('shows a record without flags down to "血型：", digit-text codes like numbers, and no nation before the list is stored', async () => {
    // The default `archive` elder 2001 stays in storage beside the temporary one, so seeing 李建国
    // proves that the temporary key was read.
    await open('?temporary=1', { temporary_archive: { id: '2002' }, nationList: undefined })
    await until(() => shownRows().length > 0)
    expect(Object.fromEntries(shownRows())).toEqual({
      '姓名：': '李建国', '性别：': '男', '民族：': '', '出生日期：': '暂无', '详细地址：': '湖墅南路 56 号',
      '婚姻状况：': '已婚', '客户类型：': '失能失智老人', '文化程度：': '文盲或半文盲', '血型：': '',
    })
    // Turning the rows into an object dropped their order from the comparison, so the last caption
    // is checked separately.
    expect(shownRows().at(-1)?.[0]).toBe('血型：')
  })

  it('shows the refusal as a toast and an empty body; a later show asks nothing again', async () => {
    const app = await open('', { archive: { id: '2901' } })
    await until(() => shown.toast.mock.calls.length > 0)
    expect(shown.toast).toHaveBeenCalledWith('该老人未绑定到当前账号')
    expect(topFrame().querySelector('.information__card')).toBeNull()
    expect(app.standin.requests(mainPath(elderHealthApi.baseInfo))).toHaveLength(1)
  })

  it.each(['empty', 'not-json'] as const)('stays empty and silent when the call brings an answer that is %s', async (kind) => {
    await open('', {}, { prepare: () => setFault({ path: mainPath(elderHealthApi.baseInfo), kind }) })
    // There is no row or toast to wait for here, so the test lets pending work finish and then
    // checks that neither appeared.
    await flush()
    expect(topFrame().querySelector('.information__card')).toBeNull()
    expect(shown.toast).not.toHaveBeenCalled()
  })
})
