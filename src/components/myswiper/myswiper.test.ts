/*
 * Checks the notice ticker on a faked clock: it copies its list after 1000 ms, shows the first
 * notice and moves on every 2900 ms. Tests advance the clock to an exact moment and read the title
 * drawn then. Taps are judged by the page handed to the mocked navigateTo and by what lies in
 * storage under notices.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { enableAutoUnmount, type VueWrapper } from '@vue/test-utils'
import { reactive } from 'vue'
import { mountWithApp } from '../../../tests/mountWithApp'
import { getStorage } from '@/platform/storage'
import type { Notice } from '@/types/notice'
import Myswiper from './myswiper.vue'

const navigateTo = vi.hoisted(() => vi.fn())
vi.mock('@/platform', async (original) => ({ ...(await original<object>()), navigateTo }))

const notice = (id: number): Notice => ({ id, titile: `公告${id}`, sendTime: '2024-05-01 08:00:00', msgAbstract: '', msgContent: '' })

const title = (ticker: VueWrapper) => ticker.find('.myswiper__title')
/**
 * Gives null when no title is drawn, so an empty ticker can be compared in the same list as a
 * filled one.
 */
const shownTitle = (ticker: VueWrapper) => (title(ticker).exists() ? title(ticker).text() : null)

/** Titles shown right after the copy is taken and after each of the next `steps` steps. */
async function titlesOver(ticker: VueWrapper, steps: number): Promise<Array<string | null>> {
  await vi.advanceTimersByTimeAsync(1000)
  const seen = [shownTitle(ticker)]
  for (let step = 0; step < steps; step++) {
    await vi.advanceTimersByTimeAsync(2900)
    seen.push(shownTitle(ticker))
  }
  return seen
}

// The navigation throttle is app-wide and counts real time; every test starts an hour after the last.
let clock = Date.parse('2030-01-01T00:00:00Z')

enableAutoUnmount(afterEach)

describe('myswiper', () => {
  beforeEach(() => {
    // Setting now fakes the date along with the timers. The clock variable lives outside the hook,
    // so it keeps growing from test to test.
    vi.useFakeTimers({ now: (clock += 3_600_000) })
    navigateTo.mockReset()
  })

  it('shows nothing for the first 1000 ms', async () => {
    const ticker = mountWithApp(Myswiper, { props: { list: [notice(1)] } })
    // One millisecond before the copy is due nothing is drawn, and the next one brings the first
    // notice.
    await vi.advanceTimersByTimeAsync(999)
    expect(ticker.find('.myswiper__line').exists()).toBe(false)
    await vi.advanceTimersByTimeAsync(1)
    expect(shownTitle(ticker)).toBe('公告1')
  })

  it.each([
    ['one notice', [notice(1)], ['公告1', '公告1', '公告1']],
    ['three notices', [notice(1), notice(2), notice(3)], ['公告1', '公告2', '公告3', '公告1']],
    ['no notice', [], [null, null]],
  ])('steps through %s every 2900 ms, back to the first after the last', async (_case, list, titles) => {
    const ticker = mountWithApp(Myswiper, { props: { list } })
    // The expected list includes the title shown before any step, so four titles need three steps;
    // the fourth is the first notice again.
    expect(await titlesOver(ticker, titles.length - 1)).toEqual(titles)
  })

  it('slides a single notice in afresh at every step', async () => {
    const ticker = mountWithApp(Myswiper, { props: { list: [notice(1)] } })
    await vi.advanceTimersByTimeAsync(1000)
    const first = title(ticker).element
    await vi.advanceTimersByTimeAsync(2900)
    // The text is the same before and after the step, so only a different element shows that the
    // line was drawn anew and can slide in again.
    expect(title(ticker).element).not.toBe(first)
    expect(shownTitle(ticker)).toBe('公告1')
  })

  it('does not follow the list once it has taken its copy, until it is made anew', async () => {
    const list = reactive([notice(1), notice(2)])
    const ticker = mountWithApp(Myswiper, { props: { list } })
    // The copy is taken at 1000 ms and a step follows at 3900, so notice 2 is showing at 5000,
    // before both changes to the list.
    await vi.advanceTimersByTimeAsync(5000)
    list.splice(0, 2, notice(5), notice(6))
    await ticker.setProps({ list: [notice(7), notice(8)] })
    // titlesOver first moves on to 6000 ms, where notice 2 still shows. The steps at 6800 and 9700
    // then bring 1 and 2 from the old copy, and none of the notices 5 to 8.
    expect(await titlesOver(ticker, 2)).toEqual(['公告2', '公告1', '公告2'])

    const again = mountWithApp(Myswiper, { props: { list: [notice(7), notice(8)] } })
    await vi.advanceTimersByTimeAsync(1000)
    expect(shownTitle(again)).toBe('公告7')
  })

  it('a tap on the line keeps the shown notice and opens its detail', async () => {
    const ticker = mountWithApp(Myswiper, { props: { list: [notice(1), notice(2)] } })
    // Stops right after the first step, so the second notice is showing and must be the one
    // stored.
    await vi.advanceTimersByTimeAsync(1000 + 2900)
    await ticker.find('.myswiper__line').trigger('click')
    expect(getStorage('notices')).toEqual(notice(2))
    expect(navigateTo.mock.calls).toEqual([['/pages/auth/notices']])
  })

  it('a tap on the arrow opens the notice list and leaves "notices" alone', async () => {
    // Something is stored beforehand so that an overwrite by the arrow would be noticed.
    window.localStorage.setItem('notices', JSON.stringify(notice(9)))
    const ticker = mountWithApp(Myswiper, { props: { list: [notice(1)] } })
    await vi.advanceTimersByTimeAsync(1000)
    await ticker.find('.myswiper__more').trigger('click')
    expect(getStorage('notices')).toEqual(notice(9))
    expect(navigateTo.mock.calls).toEqual([['/pages/auth/noticesList']])
  })

  // At 500 ms the wait for the copy is still pending, and at 5000 the stepping is under way.
  // Unmounting has to clear whichever timer is running.
  it.each([
    ['before its copy', 500],
    ['while stepping', 5000],
  ])('leaves no timer behind when removed %s', async (_case, after) => {
    const ticker = mountWithApp(Myswiper, { props: { list: [notice(1)] } })
    await vi.advanceTimersByTimeAsync(after)
    ticker.unmount()
    expect(vi.getTimerCount()).toBe(0)
  })
})
