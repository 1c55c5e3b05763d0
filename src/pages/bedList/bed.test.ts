import { describe, expect, it, vi } from 'vitest'
import { byText, fakeClock, flush, later, openApp, shownRoutes, topFrame, until } from '../../../tests/screenDriver'
import { shown } from '../../../tests/shownToasts'
import { file, mainPath, pictureBytes, UPLOAD_PATH } from '../../../server/testFixtures'
import { SERVER_ERROR } from '../../../server/respond'
import { homeBedsApi } from '@/api/homeBeds'
import { eldersApi } from '@/api/elders'
import { navigateBack, navigateTo } from '@/platform'
import { bedApplicationError } from './bedList'

const { toast, successToast } = shown

const LIST = mainPath(homeBedsApi.list)
const DELETE = mainPath(homeBedsApi.del)
const APPLY = mainPath(homeBedsApi.apply)
const ELDERS = mainPath(eldersApi.list)

/**
 * Looked up afresh on each call, so the result follows reloads and changes of screen; do not keep
 * it across a reload.
 */
const rows = () => [...topFrame().querySelectorAll<HTMLElement>('.beds__row')]
/**
 * `root` can be replaced because picker popups are searched for in the whole document, not in the
 * screen's frame.
 */
const texts = (selector: string, root: ParentNode = topFrame()) => [...root.querySelectorAll(selector)].map((node) => node.textContent?.trim())
const emptyStateShown = () => topFrame().querySelector('.beds__empty') !== null

/**
 * `archive` is the current elder; without it nothing is stored. The list request has been made and
 * its rows have had time to render when this returns, so tests may read them at once.
 */
async function openList(archive?: object) {
  const app = await openApp('/pages/bedList/bedList', { signedIn: true, stored: archive ? { archive } : {} })
  await until(() => app.standin.requests(LIST).length === 1)
  await flush()
  return app
}

describe('the bed application list', () => {
  it("shows the current elder's applications in their audit states, and the plus button in place of the empty state", async () => {
    const app = await openList({ id: '2001', name: '王秀兰' })
    // The pattern is anchored at the end, so the elder's id has to be the last parameter and
    // nothing may follow it.
    expect(app.standin.requests(LIST).map((seen) => seen.url)).toEqual([expect.stringMatching(/pageNo=1&pageSize=10&client_id=2001$/)])
    expect(texts('.beds__audit')).toEqual(['待审核', '审核通过', '审核不通过'])
    expect(texts('.beds__sex')).toEqual(['女', '女', '女'])
    expect(texts('.beds__type')).toEqual(['客户类型：高龄老人', '客户类型：普通老人', '客户类型：普通老人'])
    expect(texts('.beds__cancel')).toEqual(['取消申请', '取消申请', '取消申请'])
    expect(emptyStateShown()).toBe(false)
    // The plus button and the empty state exclude each other; the next test checks the opposite
    // pair.
    expect(topFrame().querySelector('.beds__add')).not.toBeNull()
  })

  // Without a current elder the parameter may appear with or without its equals sign, but never
  // with a value.
  it.each([
    ['an elder without applications', { id: '2002', name: '李建国' }, /client_id=2002$/],
    ['no current elder', undefined, /client_id=?$/],
  ])('with %s shows the empty state', async (_case, archive, sent) => {
    const app = await openList(archive)
    expect(app.standin.requests(LIST)[0]?.url).toMatch(sent)
    expect(emptyStateShown()).toBe(true)
    expect(topFrame().querySelector('.beds__empty')?.textContent).toContain('您还没有建床！')
    expect(topFrame().querySelector('.beds__add')).toBeNull()
    byText('.beds__apply', '申请建床').click()
    await until(() => shownRoutes().length === 2)
    expect(shownRoutes()).toEqual(['pages/bedList/bedList', 'pages/bedList/bed'])
  })

  it('cancels a confirmed application once, however often "确定" is tapped, and reloads from page 1', async () => {
    const app = await openList({ id: '2001' })
    rows()[0]!.querySelector<HTMLElement>('.beds__cancel')!.click()
    await flush()
    expect(topFrame().querySelector('.mix-modal')?.textContent).toContain('是否取消此申请？')
    byText('.mix-modal__confirm', '确定').click()
    // Clicked again with no wait between, while the first deletion is still unanswered. The single
    // entry expected below proves that the second tap sent nothing.
    byText('.mix-modal__confirm', '确定').click()
    // Three rows were listed, so two remaining means that the reload after the cancellation has
    // arrived.
    await until(() => rows().length === 2)
    expect(app.standin.requests(DELETE).map((seen) => [seen.method, seen.url])).toEqual([['DELETE', expect.stringMatching(/\?id=bed1&$/)]])
    expect(successToast).toHaveBeenCalledWith('此申请已取消')
    expect(topFrame().querySelector('.mix-modal')).toBeNull()
  })

  it('lets a cancellation answered after the member went back end quietly', async () => {
    // The spy records calls while still passing them on; an error logged when the late answer
    // meets a closed screen would be caught here.
    const errors = vi.spyOn(console, 'error')
    // Opened from the mine tab instead of through `openList`, because the member needs a screen to
    // go back to.
    const app = await openApp('/pages/bedList/bedList', { signedIn: true, stored: { archive: { id: '2001' } }, from: '/pages/tabbar/my' })
    await until(() => rows().length === 3)
    app.standin.fault({ path: DELETE, kind: 'delay', delayMs: 100, times: 1 })
    // Started after the rows have loaded, so the 100 ms delay of the deletion is what the clock
    // controls.
    fakeClock()
    rows()[0]!.querySelector<HTMLElement>('.beds__cancel')!.click()
    await flush()
    byText('.mix-modal__confirm', '确定').click()
    navigateBack()
    // Lets the held answer arrive when the list is already gone; the success toast is still
    // expected.
    await later(100)
    expect(shownRoutes()).toEqual(['pages/tabbar/my'])
    expect(app.standin.requests(DELETE)).toHaveLength(1)
    expect(successToast).toHaveBeenCalledWith('此申请已取消')
    expect(errors).not.toHaveBeenCalled()
  })

  it('keeps the panel open and the rows when the cancellation is refused', async () => {
    const app = await openList({ id: '2001' })
    app.standin.fault({ path: DELETE, kind: '500', times: 1 })
    rows()[1]!.querySelector<HTMLElement>('.beds__cancel')!.click()
    await flush()
    byText('.mix-modal__confirm', '确定').click()
    await until(() => toast.mock.calls.length > 0)
    expect(toast).toHaveBeenCalledWith(SERVER_ERROR)
    expect(topFrame().querySelector('.mix-modal')).not.toBeNull()
    expect(rows()).toHaveLength(3)
    // Still the one request from opening: a refused cancellation does not reload the list, unlike
    // a successful one.
    expect(app.standin.requests(LIST)).toHaveLength(1)
  })
})

describe('the bed application checks', () => {
  // Complete, so each case blanks only what it needs. The first missing part decides the message:
  // with all three photos empty, the household register is the one named, then the card's front,
  // then its back.
  const full = { pftaClientId: '2002', houseRegisterImg: 'upload/a.png', idCardFrontImg: 'upload/b.png', idCardReverseImg: 'upload/c.png' }
  it.each([
    ['no elder', { pftaClientId: '', houseRegisterImg: '', idCardFrontImg: '', idCardReverseImg: '' }, '请选择老人'],
    ['an elder but no photo', { ...full, houseRegisterImg: '', idCardFrontImg: '', idCardReverseImg: '' }, '请上传户口本照片'],
    ['the household photo only', { ...full, idCardFrontImg: '', idCardReverseImg: '' }, '请上传身份证人像面'],
    ['both but the back', { ...full, idCardReverseImg: '' }, '请上传身份证国徽面'],
    ['everything', full, undefined],
  ])('with %s: %s', (_case, form, refusal) => {
    expect(bedApplicationError(form)).toBe(refusal)
  })
})

/** Chooses a picture through the device's file input, as the member does, and waits for its upload. */
async function choosePicture(app: Awaited<ReturnType<typeof openApp>>, selector: string, names = ['photo.png']): Promise<void> {
  // Uploads add up within a test, so the wait below looks for one more than before and not for a
  // fixed count.
  const before = app.standin.requests(UPLOAD_PATH).length
  topFrame().querySelector<HTMLElement>(selector)!.click()
  // Takes the last file input in the document, passing over any that an earlier choice may have
  // left ahead of it.
  const input = [...document.querySelectorAll<HTMLInputElement>('input[type="file"]')].at(-1)!
  // Script cannot assign a plain array to `files`, so an own property is defined over it. That
  // property is not configurable, so this works once for each input element; a second choice
  // through the same element would throw.
  Object.defineProperty(input, 'files', { value: names.map((name) => file(pictureBytes.png, name)) })
  input.dispatchEvent(new Event('change'))
  await until(() => app.standin.requests(UPLOAD_PATH).length > before)
  await flush()
}

async function pickElder(name: string): Promise<void> {
  topFrame().querySelector<HTMLElement>('.elder-picker__row')!.click()
  await flush()
  // Popups may stay in the document while hidden, so the first one that is not set to `display:
  // none` is taken as the open one.
  const popup = [...document.querySelectorAll<HTMLElement>('.van-popup')].find((node) => node.style.display !== 'none')!
  byText('.van-picker-column__item', name, popup).click()
  await flush()
  popup.querySelector<HTMLElement>('.van-picker__confirm')!.click()
  await flush()
}

/**
 * Does not wait, so two calls in a row act as a double tap; callers flush for themselves.
 */
const submit = () => topFrame().querySelector<HTMLElement>('.mix-button')!.click()

describe('the bed application form', () => {
  it('applies with three photos, goes back 500 ms later, and the list then shows the waiting application', async () => {
    // This elder has no applications yet, so the list opens on the empty state, whose button leads
    // to the form.
    const app = await openList({ id: '2002', name: '李建国' })
    byText('.beds__apply', '申请建床').click()
    // Waits for the elders' request as well as the form, since `pickElder` needs the names to be
    // in the picker.
    await until(() => topFrame().querySelector('.bed-form') !== null && app.standin.requests(ELDERS).length === 1)
    await flush()
    await pickElder('李建国')
    submit()
    await flush()
    expect(toast).toHaveBeenLastCalledWith('请上传户口本照片')
    // A refused form must not stay busy, or the later submits in this test would do nothing.
    expect(topFrame().querySelector('.mix-button--busy')).toBeNull()

    await choosePicture(app, '.picture-field__add', ['one.png', 'two.png', 'three.png'])
    // Three files were offered but only one upload was made: the field takes a single picture.
    expect(app.standin.requests(UPLOAD_PATH)).toHaveLength(1)
    const [front, back] = [...topFrame().querySelectorAll<HTMLElement>('.id-card-box')]
    expect(texts('.id-card-box__caption')).toEqual(['拍摄身份证人像面', '拍摄身份证国徽面'])
    // Both boxes share one class, while `choosePicture` takes a selector, so the test adds its own
    // marks to tell them apart.
    front!.classList.add('front')
    back!.classList.add('back')
    await choosePicture(app, '.id-card-box.front')
    submit()
    await flush()
    expect(toast).toHaveBeenLastCalledWith('请上传身份证国徽面')
    await choosePicture(app, '.id-card-box.back')
    expect(topFrame().querySelectorAll('.id-card-box__picture')).toHaveLength(2)

    // Faked only after the last upload has finished, so the clock governs just the submit and the
    // delayed return.
    fakeClock()
    submit()
    submit()
    await flush()
    const sent = app.standin.requests(APPLY)
    expect(sent).toHaveLength(1)
    // `toEqual` ignores the order of keys, so the order is checked separately from the values.
    expect(Object.keys(sent[0]?.body as object)).toEqual(['houseRegisterImg', 'idCardFrontImg', 'idCardReverseImg', 'pftaClientId'])
    const stored = /^upload\/[0-9a-f]{32}\.png$/
    expect(sent[0]?.body).toEqual({ houseRegisterImg: expect.stringMatching(stored), idCardFrontImg: expect.stringMatching(stored), idCardReverseImg: expect.stringMatching(stored), pftaClientId: '2002' })
    expect(successToast).toHaveBeenCalledWith('操作完成')
    await later(500)
    // Real time is restored once the delay is over, so the wait for the return and the reloaded
    // list does not depend on a stopped clock.
    vi.useRealTimers()
    await until(() => shownRoutes().length === 1 && rows().length === 1)
    expect(texts('.beds__audit')).toEqual(['待审核'])
    expect(emptyStateShown()).toBe(false)
    expect(topFrame().querySelector('.beds__add')).not.toBeNull()
  })

  it('shows a refused identity card picture and keeps the box as it was', async () => {
    const app = await openApp('/pages/bedList/bed', { signedIn: true })
    await until(() => topFrame().querySelector('.id-card-box') !== null)
    app.standin.fault({ path: UPLOAD_PATH, kind: '500', times: 1 })
    // The selector matches both boxes; the first one, for the card's front, is used.
    await choosePicture(app, '.id-card-box')
    expect(toast).toHaveBeenCalledWith(SERVER_ERROR)
    expect(topFrame().querySelector('.id-card-box__picture')).toBeNull()
  })

  it('fills the elder picker again on every show without doubling an elder or losing what was entered', async () => {
    const app = await openApp('/pages/bedList/bed', { signedIn: true })
    await until(() => app.standin.requests(ELDERS).length === 1)
    await flush()
    await pickElder('赵淑珍')
    for (let visit = 0; visit < 3; visit++) {
      await navigateTo('/pages/auth/protocal')
      await until(() => shownRoutes().length === 2)
      navigateBack()
      await until(() => shownRoutes().length === 1)
    }
    // One request on opening and one for each of the three returns make four.
    await until(() => app.standin.requests(ELDERS).length === 4)
    await flush()
    topFrame().querySelector<HTMLElement>('.elder-picker__row')!.click()
    await flush()
    const popup = [...document.querySelectorAll<HTMLElement>('.van-popup')].find((node) => node.style.display !== 'none')!
    // Each answer has to replace the previous names; if they were appended, four loads of four
    // elders would list sixteen.
    expect(texts('.van-picker-column__item', popup)).toEqual(['王秀兰', '李建国', '赵淑珍', '陈福生'])
    // The choice made before the three visits must survive the refills, so reloading the names may
    // not reset the selected elder.
    expect(topFrame().querySelector('.elder-picker__value')?.textContent).toBe('赵淑珍')
  })
})
