import { describe, expect, it } from 'vitest'
import { byText, openApp, topFrame, wait } from '../../../tests/screenDriver'
import { tabOffset } from './history'

describe('health history', () => {
  it.each([
    [0, 0],
    [1, 0],
    [3, 120],
    [6, 300],
  ])('tab %i scrolls the strip to %i px, never before its start', (index, offset) => {
    expect(tabOffset(index)).toBe(offset)
  })

  it('selects the tapped tab and keeps the two sample cards whatever the tab', async () => {
    const app = await openApp('/pages/health/history')
    const tabs = () => [...topFrame().querySelectorAll('.history__tab')]
    expect(tabs().map((tab) => tab.textContent?.trim())).toEqual(['既往史', '手术史', '输血史', '家族史', '遗传病史', '药物过敏史', '有无残疾'])
    expect(topFrame().querySelector('.history__tab--current')?.textContent?.trim()).toBe('既往史')
    const cards = () => [...topFrame().querySelectorAll('.history__card')].map((card) => card.textContent?.trim())
    const before = cards()
    await app.tap('.history__tab:nth-child(4)')
    await wait(0)
    expect(topFrame().querySelector('.history__tab--current')?.textContent?.trim()).toBe('家族史')
    expect(cards()).toEqual(before)
    expect(cards()).toEqual([
      '名称：鼻炎就诊时间：2011-10-05就诊医院：省医院备注：',
      '名称：鼻炎就诊时间：2011-10-05就诊医院：省医院备注：',
    ])
    byText('.history__tab', '既往史', topFrame()).click()
    await wait(0)
    expect(topFrame().querySelector('[aria-selected="true"]')?.textContent?.trim()).toBe('既往史')
  })
})
