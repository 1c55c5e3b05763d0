/*
 * Checks the partner hospital texts by calling their helpers directly, then drives the list and
 * detail screens through the rendered page. `names` and `row` query the frame on top at the moment
 * of the call, so they serve the list only while no other screen covers it. The list test follows
 * one hospital from the paged requests through a tap into storage under `hospital_detail`, and on
 * to the detail screen. The last test enters at the detail with that key already filled.
 */
import { describe, expect, it } from 'vitest'
import { byText, openApp, shownRoutes, storedValue, topFrame, until } from '../../../tests/screenDriver'
import { checkImage, pictureBase } from '@/utils/checks'
import { hospitalsApi } from '@/api/hospitals'
import { MAIN_BASE } from '../../../server/app'
import { basicInformation, hospitalPicture, hospitalPictureOf, levelText } from './hospital'


const names = () => [...topFrame().querySelectorAll('.hospital__name')].map((name) => name.textContent)
const row = (name: string) => byText('.hospital__name', name, topFrame()).closest<HTMLElement>('.hospital')!

describe('hospital texts', () => {
  // Codes count from 1, as a number or as digit text, so '2' gives the second entry; 0, 4 and 'x'
  // match none of the three levels and must give an empty string.
  it.each([
    [1, '一级'],
    ['2', '二级'],
    [3, '三级'],
    [4, ''],
    [0, ''],
    [undefined, ''],
    ['x', ''],
  ])('level %s shows "%s"', (code, text) => {
    expect(levelText(code)).toBe(text)
  })

  it.each([
    ['an empty path', '', hospitalPicture],
    ['no path', undefined, hospitalPicture],
    ['null', null, hospitalPicture],
    ['a stored path', 'static/seed/banner.png', `${pictureBase}static/seed/banner.png`],
    ['a full web address', 'https://pictures.example.cn/h.png', 'https://pictures.example.cn/h.png'],
  ])('shows our hospital picture for %s, and resolves any other as a stored picture', (_case, pic, resolved) => {
    expect(checkImage(hospitalPictureOf(pic))).toBe(resolved)
  })

  it('lays out the basic information, the phone masked and a missing phone as its caption alone', () => {
    const sections = basicInformation({ consultTime: '8:00-17:00', phone: '13857112345', address: '解放路 9 号', transportGuide: '公交 11 路', url: 'www.a.cn' })
    expect(sections.map((section) => [section.heading, ...section.lines])).toEqual([
      ['门诊时间', '8:00-17:00'],
      ['信息概览', '咨询电话：138****2345'],
      ['交通地址', '地址：解放路 9 号', '交通指南：公交 11 路'],
      ['负责区域', ''],
      ['公司网站', 'www.a.cn'],
      ['挂号规则', ''],
    ])
    // With no fields at all, the phone section at index 1 keeps its caption and nothing is added
    // after it.
    expect(basicInformation({})[1]!.lines).toEqual(['咨询电话：'])
  })
})

describe('partner hospitals', () => {
  it('lists the pages with levels, the "咨询" tag and the fixed distance, and opens a row, tag included, as its detail', async () => {
    const app = await openApp('/pages/health/hospital', { signedIn: true })
    // the test page has no height, so the list asks for the next page at once, until a short one ends it
    await until(() => names().length === 12)
    // Twelve hospitals at a page size of 10 make a full first page and a second of two rows, so a
    // third request would be one too many.
    expect(app.standin.requests(MAIN_BASE + hospitalsApi.list.path).map((seen) => seen.url.split('?')[1])).toEqual(['pageNo=1&pageSize=10', 'pageNo=2&pageSize=10'])
    expect(row('杭州市西湖区中心医院').querySelector('.hospital__level')?.textContent).toBe('三级')
    expect(row('上城区第二人民医院').querySelector('.hospital__level')?.textContent).toBe('二级')
    expect(row('滨江区长河街道社区卫生服务中心附属康复护理与老年慢性病综合诊疗分院').querySelector('.hospital__level')).toBeNull()
    expect(row('拱墅区社区卫生服务中心').textContent).toMatch(/咨询.*杭州市拱墅区湖墅南路 56 号.*5\.4km/)

    // The click lands on the tag inside the row, which shows that the tag does not swallow the
    // tap.
    row('拱墅区社区卫生服务中心').querySelector<HTMLElement>('.hospital__tag')!.click()
    await until(() => shownRoutes().length === 2 && topFrame().querySelector('.hospital-detail__section') !== null)
    expect(shownRoutes().at(-1)).toBe('pages/health/hospital_detail')
    expect(storedValue('hospital_detail')).toMatchObject({ id: '4002', hospitalName: '拱墅区社区卫生服务中心' })
    const detail = topFrame()
    expect(detail.querySelector('.hospital-detail__line')?.textContent).toBe('拱墅区社区卫生服务中心一级')
    expect(detail.textContent).toContain('咨询电话：0571-88765432')
    // the web site is text: a "javascript:" address stays words on the screen
    expect(byText('.hospital-detail__heading', '公司网站', detail).nextElementSibling?.textContent).toBe('javascript:alert("link")')
    expect(detail.querySelector('a')).toBeNull()
  })

  it('opens the detail with empty values when what was handed over is no hospital', async () => {
    await openApp('/pages/health/hospital_detail', { signedIn: true, stored: { hospital_detail: [1] } })
    await until(() => topFrame().querySelector('.hospital-detail') !== null)
    expect(topFrame().querySelector('.hospital-detail__name')?.textContent).toBe('')
    // Six sections give seven values because 交通地址 holds two lines; the stored array supplies no
    // field, so only the fixed captions remain.
    expect([...topFrame().querySelectorAll('.hospital-detail__value')].map((line) => line.textContent)).toEqual(['', '咨询电话：', '地址：', '交通指南：', '', '', ''])
  })
})
