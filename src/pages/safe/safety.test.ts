/*
 * Checks the safety hub and the screens around it whose content is fixed. The hub tests follow its
 * entries to their routes; the others read the drawn cards, tabs, prompts and switches and make
 * sure that taps change no more than they should. Each test opens its screen through one helper,
 * with its own condition for when the screen is ready to be read.
 */
import { describe, expect, it, vi } from 'vitest'
import { byText, flush, openApp, shownRoutes, topFrame, until } from '../../../tests/screenDriver'
import { shown } from '../../../tests/shownToasts'

const { toast, successToast } = shown

/**
 * Gives one array of line texts for each card, so its length is the number of cards.
 */
const lines = () => [...topFrame().querySelectorAll('.line-card')].map((card) => [...card.querySelectorAll('.line-card__line')].map((line) => line.textContent))

/**
 * The condition differs by screen, because no single element appears on all of them.
 */
async function open(route: string, ready: () => boolean) {
  const app = await openApp(route, { signedIn: true })
  await until(ready)
  return app
}

describe('the safety hub', () => {
  it.each([
    ['设备管理', 'pages/safe/equipment'],
    ['告警信息', 'pages/safe/police'],
    ['定位', 'pages/safe/location'],
    ['视频', 'pages/safe/video'],
    ['居家安防', 'pages/safe/security'],
    ['设备开通', 'pages/safe/open'],
  ])('opens "%s"', async (text, route) => {
    await open('/pages/safe/safe', () => topFrame().querySelector('.safe__grid') !== null)
    // The text sits inside the button that carries the tap, so the search goes up from it; a
    // caption outside a button would fail here.
    byText('.safe__tile-title, .safe__entry-text', text).closest<HTMLElement>('button')!.click()
    await until(() => shownRoutes().at(-1) === route)
    // The hub stays below the opened screen, so going back returns to it.
    expect(shownRoutes()).toEqual(['pages/safe/safe', route])
  })

  it('shows the fixed second lines and two banners that open nothing', async () => {
    await open('/pages/safe/safe', () => topFrame().querySelector('.safe__grid') !== null)
    expect([...topFrame().querySelectorAll('.safe__tile-note')].map((note) => note.textContent)).toEqual(['1台 已开通', '1条 未处理'])
    const banners = topFrame().querySelectorAll<HTMLElement>('.mix-banner__picture')
    expect(banners).toHaveLength(2)
    banners[0]!.click()
    await flush()
    // The route stack is unchanged after the tap, so the banner opened nothing.
    expect(shownRoutes()).toEqual(['pages/safe/safe'])
    expect(topFrame().querySelector('.safe__heading')?.textContent).toBe('告警信息')
  })
})

describe('the fixed safety screens', () => {
  it('lists three cameras, each opening the video detail, whose player has controls and no source', async () => {
    await open('/pages/safe/video', () => lines().length === 3)
    expect(lines()[2]).toEqual(['名称：1楼楼道摄像头', '防区：1楼楼道', '类型：视频监控'])
    topFrame().querySelectorAll<HTMLElement>('.line-card')[1]!.click()
    await until(() => shownRoutes().at(-1) === 'pages/safe/video_detail')
    const player = topFrame().querySelector('video')!
    // The player is drawn with its controls but without a src attribute, and the name beside it is
    // empty.
    expect([player.hasAttribute('controls'), player.hasAttribute('src'), topFrame().querySelector('.video-detail__name')?.textContent]).toEqual([true, false, ''])
  })

  it('highlights the tapped alarm tab and keeps the same two rows', async () => {
    await open('/pages/safe/police', () => lines().length === 2)
    const current = () => topFrame().querySelector('.tab-strip__tab--current')?.textContent?.trim()
    expect(current()).toBe('已处理')
    // Taken before the switch, so the comparison below shows that the tab moves the highlight
    // without filtering the rows.
    const before = lines()
    byText('.tab-strip__tab', '未处理').click()
    await flush()
    expect(current()).toBe('未处理')
    expect(lines()).toEqual(before)
    expect(before[0]).toEqual(['预警类型：健康预警', '预警内容：数据异常'])
    expect(topFrame().querySelector('.line-card__aside')?.textContent).toBe('2022-10-20')
  })

  it('shows the opening form with its prompts, and "开通" says and sends nothing', async () => {
    await open('/pages/safe/open', () => topFrame().querySelector('.mix-button') !== null)
    const prompts = [...topFrame().querySelectorAll('input')].map((input) => input.placeholder)
    expect(prompts).toEqual(['请输入设备ID', '请选择设备属性', '请选择设备类型', '请输入设备名称', '请输入设备型号', '请输入SIM卡号', '请输入发放方式'])
    // The spy is placed after the screen has opened, so requests made while opening are not
    // counted and the empty list speaks for the tap alone.
    const fetch = vi.spyOn(globalThis, 'fetch')
    topFrame().querySelector<HTMLElement>('.mix-button')!.click()
    await flush()
    expect([toast.mock.calls, successToast.mock.calls, fetch.mock.calls]).toEqual([[], [], []])
    // freed at once, so a tap never leaves it turning
    expect(topFrame().querySelector('.mix-button--busy')).toBeNull()
  })

  it('turns the two switches of the settings on and off, and shows the fixed values', async () => {
    await open('/pages/safe/equipment_setting', () => topFrame().querySelectorAll('.settings__row').length === 5)
    const switches = () => [...topFrame().querySelectorAll('.van-switch')].map((toggle) => toggle.classList.contains('van-switch--on'))
    expect(switches()).toEqual([false, false])
    // Turns on the second switch; the first must stay off, which shows that the two do not share a
    // state.
    topFrame().querySelectorAll<HTMLElement>('.van-switch')[1]!.click()
    await flush()
    expect(switches()).toEqual([false, true])
    // The third value is drawn as an empty element, so it still counts in the list.
    expect([...topFrame().querySelectorAll('.settings__value')].map((value) => value.textContent)).toEqual(['3秒', '2000步', ''])
  })

  it('shows the one gateway row, which opens nothing', async () => {
    await open('/pages/safe/security', () => lines().length === 1)
    expect(lines()[0]).toEqual(['名称：手环', '设备型号：00001', '我的网关：192.168.1.1'])
    topFrame().querySelector<HTMLElement>('.line-card')!.click()
    await flush()
    // Unlike the camera cards, tapping this card leaves the route stack as it was.
    expect(shownRoutes()).toEqual(['pages/safe/security'])
  })
})
