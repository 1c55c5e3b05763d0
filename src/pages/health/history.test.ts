/*
 * Checks that the history screen's tabs move the selection while the cards below stay the same.
 * The tab strip's scrolling is observed through a spy, and the selection through both its class
 * and its `aria-selected` attribute.
 */
import { describe, expect, it, vi } from 'vitest'
import { byText, flush, openApp, topFrame } from '../../../tests/screenDriver'

describe('health history', () => {
  it('selects the tapped tab and keeps the two sample cards whatever the tab', async () => {
    const app = await openApp('/pages/health/history')
    const tabs = () => [...topFrame().querySelectorAll('.tab-strip__tab')]
    expect(tabs().map((tab) => tab.textContent?.trim())).toEqual(['既往史', '手术史', '输血史', '家族史', '遗传病史', '药物过敏史', '有无残疾'])
    expect(topFrame().querySelector('.tab-strip__tab--current')?.textContent?.trim()).toBe('既往史')
    const cards = () => [...topFrame().querySelectorAll('.history__card')].map((card) => card.textContent?.trim())
    // Taken before any tap, so the later comparison shows the tab change left the cards alone.
    const before = cards()
    const scrolled = vi.fn()
    ;(topFrame().querySelector('.tab-strip') as HTMLElement).scrollTo = scrolled as unknown as HTMLElement['scrollTo']
    // `nth-child` counts from 1, so 4 selects position 3 of `historyTabs`, 家族史.
    await app.tap('.tab-strip__tab:nth-child(4)')
    await flush()
    expect(scrolled).toHaveBeenCalledWith({ left: 120 })
    expect(topFrame().querySelector('.tab-strip__tab--current')?.textContent?.trim()).toBe('家族史')
    expect(cards()).toEqual(before)
    // The four lines of `sampleEntry` run together without separators because `textContent` adds
    // none between elements.
    expect(cards()).toEqual([
      '名称：鼻炎就诊时间：2011-10-05就诊医院：省医院备注：',
      '名称：鼻炎就诊时间：2011-10-05就诊医院：省医院备注：',
    ])
    byText('.tab-strip__tab', '既往史', topFrame()).click()
    await flush()
    expect(topFrame().querySelector('[aria-selected="true"]')?.textContent?.trim()).toBe('既往史')
  })
})
