/*
 * Covers activities from the pure rules for tags and buttons up to the list and detail screens
 * running against the test server. The screen tests share one path: `openList` waits for the first
 * page of cards, `openDetail` taps a card and waits for its data, and the test then acts in the
 * panel that opens. Results are checked on three sides: what the screen shows, which requests were
 * recorded, and the member's state in the server's `store`. Tests of the delay before going back
 * switch to a fake clock once the panel is open.
 */
import { describe, expect, it, vi } from 'vitest'
import { byText, fakeClock, flush, later, openApp, shownRoutes, topFrame, until } from '../../../tests/screenDriver'
import { shown } from '../../../tests/shownToasts'
import { file, mainPath, pictureBytes, UPLOAD_PATH } from '../../../server/testFixtures'
import { store } from '../../../server/store'
import { activitiesApi } from '@/api/activities'
import { detailButtons, statusTag } from './active'

const { toast, successToast } = shown

const APPLY = mainPath(activitiesApi.apply)
const SIGN_IN = mainPath(activitiesApi.signIn)
const LIST = mainPath(activitiesApi.list)
const APPLIED = mainPath(activitiesApi.applied)

describe('what an activity shows', () => {
  // The tag follows `applyStatus` unless that is missing or 0, and only then `familyIsApply`. The
  // buttons ignore this precedence: with 3 and 2 the tag reads "已签到", yet the apply button shows
  // because `familyIsApply` is 2. A status beyond the list, such as 9, gives an empty tag, and
  // codes sent as texts count like numbers.
  it.each([
    [1, 2, '未报名', true, false],
    [2, 1, '已报名', false, true],
    [3, 2, '已签到', true, false],
    [4, 1, '已签退', false, false],
    ['2', '1', '已报名', false, true],
    [undefined, 1, '已报名', false, false],
    [undefined, 2, '未报名', true, false],
    [0, 1, '已报名', false, false],
    [9, 1, '', false, false],
  ])('applyStatus %j with familyIsApply %j: tag "%s", apply button %s, sign-in button %s', (applyStatus, familyIsApply, tag, apply, signIn) => {
    expect(statusTag({ applyStatus, familyIsApply })).toBe(tag)
    expect(detailButtons({ applyStatus, familyIsApply })).toEqual({ apply, signIn })
  })

  // An unencoded "&" would cut the id short and start a new parameter; the slash of the photo's
  // path is encoded as %2F as well.
  it('puts the id and the photo into the query of its calls percent-encoded, with an empty body', () => {
    expect(activitiesApi.signIn('a&b', 'upload/签到 1.png')).toEqual({
      path: '/familyApi/activitCommon/signIn?id=a%26b&img=upload%2F%E7%AD%BE%E5%88%B0%201.png', method: 'post', data: {},
    })
    expect(activitiesApi.apply('act=1').path).toBe('/familyApi/activitCommon/apply?id=act%3D1')
  })
})

const cards = () => [...topFrame().querySelectorAll<HTMLElement>('.activity')]
/**
 * Matches the whole name; a name not on the list yields undefined despite the `!`, and the test
 * then fails at its first use.
 */
const card = (name: string) => cards().find((node) => node.querySelector('.activity__name')?.textContent === name)!
const tags = () => cards().map((node) => node.querySelector('.activity__tag')?.textContent)

async function openList() {
  const app = await openApp('/pages/active/active', { signedIn: true })
  // Ten cards are one full page. The remaining two come with page 2, so a test that needs all
  // twelve has to wait again.
  await until(() => cards().length >= 10)
  return app
}

async function openDetail(name: string) {
  // The route changes before the detail's data is there, so the wait also asks for the name in the
  // first value field.
  card(name).click()
  await until(() => shownRoutes().length === 2 && topFrame().querySelector('.activity-detail__value')?.textContent === name)
}

describe('the activity list', () => {
  it("shows every activity with the member's state, its counts, its days and the default name", async () => {
    const app = await openList()
    // The `$` makes sure that nothing, an elder's id for instance, follows the page size in the
    // query.
    expect(app.standin.requests(LIST)[0]?.url).toMatch(/pageNo=1&pageSize=10$/)
    expect(tags().slice(0, 6)).toEqual(['未报名', '已报名', '已签到', '已签退', '已报名', '未报名'])
    expect(card('太极拳晨练').textContent).toContain('已报名：3人 /  名额：30人')
    const taiji = store.activities.find((row) => row.id === 'act1')!
    // The expected days are cut from the store's own row, the first ten characters as in `dayOf`,
    // so the test holds whatever dates the row carries.
    expect(card('太极拳晨练').textContent).toContain(`${String(taiji.activitStartTime).slice(0, 10)}~${String(taiji.activitEndTime).slice(0, 10)}`)
    expect(card('太极拳晨练').textContent).toContain('参与可获得200积分')
    await until(() => cards().length === 12)
    expect(cards()[11]!.querySelector('.activity__name')?.textContent).toBe('养老政策宣讲')
  })

  it('switches to the applied ones from page 1, with the tab drawn active', async () => {
    const app = await openList()
    byText('.activities__tab', '已报名的').click()
    // An exact count shows that the applied ones replace the cards of the first tab; appended to
    // them they would make more than ten.
    await until(() => cards().length === 4)
    expect(app.standin.requests(APPLIED)[0]?.url).toMatch(/pageNo=1&pageSize=10$/)
    expect(topFrame().querySelector('.activities__tab--active')?.textContent?.trim()).toBe('已报名的')
    expect(tags()).toEqual(['已报名', '已签到', '已签退', '已报名'])
  })
})

describe('the activity detail', () => {
  it('applies once, however often "确定" is tapped, goes back 500 ms later and the list shows the new state', async () => {
    const app = await openList()
    await openDetail('太极拳晨练')
    const values = [...topFrame().querySelectorAll('.activity-detail__row')].map((row) => row.textContent)
    const taiji = store.activities.find((row) => row.id === 'act1')!
    expect(values).toEqual([
      '活动名称：太极拳晨练', `报名开始时间：${taiji.applyStartTime}`, `报名截止时间：${taiji.applyEndTime}`, `活动开始时间：${taiji.activitStartTime}`,
      `活动结束时间：${taiji.activitEndTime}`, '可报名人数：30人', '活动地点：青禾社区活动中心二楼',
    ])
    expect(topFrame().querySelector('.activity-detail__intro')?.textContent).toBe('由专业教练带领练习二十四式太极拳。\n请穿着宽松衣物，自带饮用水。')
    expect([...topFrame().querySelectorAll('.activity-detail__action')].map((node) => node.textContent)).toEqual(['立即报名'])
    byText('.activity-detail__action', '立即报名').click()
    await flush()
    expect(topFrame().querySelector('.mix-modal')?.textContent).toContain('您确定立即报名此活动吗？')
    // Switched on only now that the panel is open, so that the 500 ms before going back can be
    // stepped by hand.
    fakeClock()
    byText('.mix-modal__confirm', '确定').click()
    // Both taps fall into the same task, before an answer can come or the panel can be redrawn, so
    // the second has to be stopped by state set synchronously in the first.
    byText('.mix-modal__confirm', '确定').click()
    await flush()
    // Comparing the full list proves the single request along with its address and empty body.
    expect(app.standin.requests(APPLY).map((seen) => [seen.url, seen.body])).toEqual([['/jeecg-boot/familyApi/activitCommon/apply?id=act1', {}]])
    expect(successToast).toHaveBeenCalledWith('报名成功')
    expect(topFrame().querySelector('.mix-modal')).toBeNull()
    await later(500)
    // From here the test waits for the list's reload, which runs on real time again.
    vi.useRealTimers()
    // Back on the list, the first card must have turned from "未报名" to "已报名", which takes fresh
    // data and not just the return.
    await until(() => shownRoutes().length === 1 && tags()[0] === '已报名')
  })

  it('signs in with a photo, its stored path in the query', async () => {
    const app = await openList()
    await openDetail('书法兴趣班')
    expect([...topFrame().querySelectorAll('.activity-detail__action')].map((node) => node.textContent)).toEqual(['立即签到'])
    byText('.activity-detail__action', '立即签到').click()
    await flush()
    topFrame().querySelector<HTMLElement>('.mix-modal .picture-field__add')!.click()
    // The file input is searched in the whole document, not the top frame, and the last one
    // belongs to the tap just made.
    const input = [...document.querySelectorAll<HTMLInputElement>('input[type="file"]')].at(-1)!
    // A file input accepts nothing but a `FileList` for `files`, so an own property is laid over
    // it to hand in a plain array.
    Object.defineProperty(input, 'files', { value: [file(pictureBytes.png, 'me.png')] })
    input.dispatchEvent(new Event('change'))
    // Confirming before the upload is answered would send the sign-in without the photo's path;
    // the flush after it lets that answer reach the panel.
    await until(() => app.standin.requests(UPLOAD_PATH).length === 1)
    await flush()
    byText('.mix-modal__confirm', '确定').click()
    await until(() => app.standin.requests(SIGN_IN).length === 1)
    // The name is the one the server gave the stored picture, 32 hex digits, not the chosen
    // "me.png".
    expect(app.standin.requests(SIGN_IN)[0]).toMatchObject({ url: expect.stringMatching(/signIn\?id=act2&img=upload%2F[0-9a-f]{32}\.png$/), body: {} })
    await until(() => successToast.mock.calls.length > 0)
    expect(successToast).toHaveBeenCalledWith('签到成功')
    // The state moves from 2 (applied) to 3 (signed in) on the server, so the success text alone
    // is not taken as proof.
    expect(store.activityStates.get('1001')?.get('act2')?.applyStatus).toBe(3)
  })

  it('keeps the photo when the sign-in panel is closed and opened again, and signs in without one', async () => {
    const app = await openList()
    await openDetail('书法兴趣班')
    byText('.activity-detail__action', '立即签到').click()
    await flush()
    byText('.mix-modal__cancel', '取消').click()
    await flush()
    expect(topFrame().querySelector('.mix-modal')).toBeNull()
    byText('.activity-detail__action', '立即签到').click()
    await flush()
    byText('.mix-modal__confirm', '确定').click()
    await until(() => app.standin.requests(SIGN_IN).length === 1)
    // No picture was chosen in either opening of the panel, so `img` is sent but empty; the `$`
    // rules out a path after it.
    expect(app.standin.requests(SIGN_IN)[0]?.url).toMatch(/signIn\?id=act2&img=$/)
  })

  it('closes the panel on a refusal and shows the message, staying on the detail', async () => {
    const app = await openList()
    await openDetail('太极拳晨练')
    // Changed behind the screen's back once the detail is loaded: the button still offers to
    // apply, while the server already counts the member as applied and refuses.
    store.activityStates.get('1001')!.set('act1', { applyStatus: 2, familyIsApply: 1 })
    byText('.activity-detail__action', '立即报名').click()
    await flush()
    fakeClock()
    byText('.mix-modal__confirm', '确定').click()
    await flush()
    expect(toast).toHaveBeenCalledWith('您已报名该活动')
    expect(topFrame().querySelector('.mix-modal')).toBeNull()
    // Longer than the 500 ms after which a success goes back, so staying on the detail is shown
    // and not merely not yet disproved.
    await later(600)
    expect(shownRoutes()).toEqual(['pages/active/active', 'pages/active/active_detail'])
    expect(app.standin.requests(APPLY)).toHaveLength(1)
  })

  it('shows a refused detail as its message, with no button', async () => {
    await openApp('/pages/active/active_detail?id=nope', { signedIn: true })
    await until(() => toast.mock.calls.length > 0)
    expect(toast).toHaveBeenCalledWith('活动不存在')
    expect(topFrame().querySelector('.activity-detail__action')).toBeNull()
    // The value field exists but is empty, so the rows are drawn even without data; a missing
    // element would give undefined here.
    expect(topFrame().querySelector('.activity-detail__value')?.textContent).toBe('')
  })
})
