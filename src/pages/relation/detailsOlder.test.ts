/*
 * Opens the details screen with prepared storage and compares its rows as pairs of label and
 * value. The screen gets its elder from the stored detailsOlder entry and the names of nations
 * from nationList, so each test only varies what is stored.
 */
import { describe, expect, it } from 'vitest'
import { flush, openApp, topFrame } from '../../../tests/screenDriver'
import { defaultPicture } from '@/utils/checks'

async function openDetails(stored: Record<string, unknown>) {
  await openApp('/pages/relation/detailsOlder', { signedIn: true, stored })
  await flush()
}

/**
 * The photo row has no text value, so its picture address is taken instead. An empty text is kept
 * as it is, because ?? passes over only null and undefined.
 */
const shownRows = () =>
  [...topFrame().querySelectorAll('.details__row')].map((row) => [
    row.querySelector('.details__label')?.textContent,
    row.querySelector('.details__value')?.textContent ?? row.querySelector('img')?.getAttribute('src'),
  ])

describe('elder details', () => {
  // Nation "3" is the third name in the list, so codes count from 1. In the phone text only the
  // number is masked, and the words around it stay.
  it('shows the twelve rows with codes looked up, a digit text like its number, the phone masked', async () => {
    await openDetails({
      nationList: ['汉族', '蒙古族', '回族'],
      detailsOlder: {
        id: '2002', name: '李建国', sex: 3, age: '81', birthday: '1944-11-02 00:00:00', phone1: '联系电话 13698765432（儿子代接）',
        clientType: '6', houseAddr: '北京市/市辖区/东城区', houseAddrInfo: '湖墅南路 56 号', nation: '3', maritalStatus: 5, enducation: '10',
        headImg: 'https://pictures.example.com/a.png',
      },
    })
    expect(shownRows()).toEqual([
      ['老人姓名：', '李建国'],
      ['老人性别：', '未知'],
      ['老人年龄：', '81'],
      ['出生日期：', '1944-11-02 00:00:00'],
      ['联系电话：', '联系电话 136****5432（儿子代接）'],
      ['客户类型：', '失能失智老人'],
      ['家庭住址：', '北京市/市辖区/东城区'],
      ['详细地址：', '湖墅南路 56 号'],
      ['老人民族：', '回族'],
      ['婚姻状况：', '再婚'],
      ['文化程度：', '文盲或半文盲'],
      ['老人头像：', 'https://pictures.example.com/a.png'],
    ])
  })

  // Sex 4, marital status 0 and education 11 have no entry. Nation 1 would have one, but no list
  // is stored.
  it('shows nothing for codes it cannot look up, no nation before the list is stored, and no client type without one', async () => {
    await openDetails({ detailsOlder: { id: '1', name: '赵淑珍', sex: 4, nation: 1, maritalStatus: 0, enducation: 11 } })
    const values = Object.fromEntries(shownRows())
    expect([values['老人性别：'], values['客户类型：'], values['老人民族：'], values['婚姻状况：'], values['文化程度：']]).toEqual(['', '', '', '', ''])
  })

  it('shows every value empty and the default picture when no row was handed over', async () => {
    await openDetails({})
    const rows = shownRows()
    expect(rows.slice(0, 11).every(([, value]) => value === '')).toBe(true)
    expect(rows[11]).toEqual(['老人头像：', defaultPicture])
  })
})
