// The table of screens first: screens it loads later then see the mocked platform below.
import '@/pages'
import { describe, expect, it, vi } from 'vitest'
import { nextTick } from 'vue'
import { byText, fakeClock, flush, later, openApp, shownRoutes, storedValue, topFrame, typeInto, until } from '../../../tests/screenDriver'
import { shown } from '../../../tests/shownToasts'
import { file, mainPath, pictureBytes } from '../../../server/testFixtures'
import { store } from '../../../server/store'
import { institutionMessagesApi } from '@/api/institutionMessages'
import { navigateBack, navigateTo } from '@/platform'
import { rememberLocalFile } from '@/platform/localFiles'
import { listedMessages, messageError } from './contact'

/**
 * `vi.mock` is lifted above the imports, so its factory runs before ordinary constants exist.
 * `vi.hoisted` lifts these two mocks along with it, and the tests can then set their answers.
 */
const chooseImage = vi.hoisted(() => vi.fn())
const confirm = vi.hoisted(() => vi.fn())
// The rest of the platform stays real, which is why `navigateBack` and `navigateTo` below move
// through actual pages and `shownRoutes` can be checked.
vi.mock('@/platform', async (original) => ({ ...(await original<object>()), chooseImage, confirm }))
const { toast } = shown

const LIST = mainPath(institutionMessagesApi.list)
const DELETE = mainPath(institutionMessagesApi.del)
const SEND = mainPath(institutionMessagesApi.add)
const texts = (selector: string) => [...topFrame().querySelectorAll(selector)].map((node) => node.textContent)
const titles = () => [...topFrame().querySelectorAll('.contact__title')].map((node) => node.textContent)

/**
 * Returns once the three seeded messages are drawn. The tests pick cards by position right after
 * this call, so a shorter wait would leave them without a card to tap.
 */
async function openList() {
  const app = await openApp('/pages/organ/contact', { signedIn: true })
  await until(() => titles().length === 3)
  return app
}

describe('the message list', () => {
  it("lists the member's messages for no institution in particular, two to a row, each with the buttons", async () => {
    const app = await openList()
    // The institution is the last parameter and carries no value. The pattern takes it with or
    // without the equals sign.
    expect(app.standin.requests(LIST)[0]?.url).toMatch(/\?page=1&organ_id=?$/)
    expect(texts('.contact__button')).toEqual(['详情', '删除', '详情', '删除', '详情', '删除'])
  })

  it.each([
    ['two paths joined by a comma', 'a.png,b.png', ['a.png', 'b.png']],
    ['one path', 'a.png', ['a.png']],
    ['the empty text', '', []],
    ['nothing', undefined, []],
  ])('turns screenshots given as %s into a list', (_case, images, paths) => {
    // The stray text proves that entries which are no records are dropped. The empty text needs
    // its own case because splitting it at commas would give a list of one empty path, not an
    // empty list.
    expect(listedMessages([{ id: 1, images }, 'not a row'])).toEqual([{ id: 1, images: paths }])
  })

  it('hands a message to the detail with its screenshots as a list, and the detail says "暂未回复" for an empty reply', async () => {
    await openList()
    byText('.contact__button', '详情', topFrame().querySelectorAll('.contact__card')[0]!).click()
    await until(() => shownRoutes().length === 2)
    // The detail reads the message from this stored record, so the list must have split the
    // screenshots before storing it. Two paths here become the two tiles counted next.
    expect(storedValue('contact_detail')).toMatchObject({ id: 'm1', images: ['static/seed/elder.png', 'static/seed/banner.png'] })
    expect(topFrame().querySelectorAll('.show-image__tile')).toHaveLength(2)
    navigateBack()
    await until(() => shownRoutes().length === 1)
    // the title and the picture open the message as "详情" does
    topFrame().querySelectorAll<HTMLElement>('.contact__title')[1]!.click()
    // Waits for the title of the second message, since the first one was opened just before and a
    // page count alone would not tell the two apart.
    await until(() => topFrame().querySelector('.message__title')?.textContent?.includes('空调') === true)
    expect(storedValue('contact_detail')).toMatchObject({ id: 'm2', images: [] })
    expect(topFrame().querySelectorAll('.show-image__tile')).toHaveLength(0)
    // The slice drops the first card and the empty slot drops the second, which leaves the third
    // as the reply. Its label and its text run together in `textContent`.
    const [, reply] = [...topFrame().querySelectorAll('.message__card')].slice(1)
    expect(reply?.textContent).toBe('留言回复暂未回复')
  })

  it('deletes a confirmed message once, however often "确定" is tapped, and reloads from page 1', async () => {
    const app = await openList()
    // Holds the dialog open until the test calls `answer`, so the refusal can be given after the
    // dialog's text was checked. The empty function is there until `confirm` is first called.
    let answer = (_yes: boolean) => {}
    confirm.mockImplementation(() => new Promise<boolean>((resolve) => (answer = resolve)))
    const card = topFrame().querySelectorAll('.contact__card')[0]!
    byText('.contact__button', '删除', card).click()
    expect(confirm).toHaveBeenCalledWith({ title: '提示', content: '确定删除吗？' })
    answer(false)
    await flush()
    expect(app.standin.requests(DELETE)).toEqual([])

    // From here the dialog agrees at once. Both taps follow without a wait between them, so the
    // second arrives while the first deletion is still under way, and one request for `m1` must
    // come out of the two.
    confirm.mockResolvedValue(true)
    byText('.contact__button', '删除', card).click()
    byText('.contact__button', '删除', card).click()
    await until(() => titles().length === 2)
    expect(app.standin.requests(DELETE).map((seen) => seen.url)).toEqual([expect.stringMatching(/\?id=m1$/)])
    expect(toast).toHaveBeenCalledWith('删除成功')
  })

  it('says "删除失败" and keeps the rows when the server refuses', async () => {
    const app = await openList()
    confirm.mockResolvedValue(true)
    // A single failure on the delete path, set before the tap that runs into it.
    app.standin.fault({ path: DELETE, kind: '500', times: 1 })
    byText('.contact__button', '删除', topFrame().querySelectorAll('.contact__card')[1]!).click()
    await until(() => toast.mock.calls.length > 0)
    expect(toast).toHaveBeenCalledWith('删除失败')
    expect(titles()).toHaveLength(3)
  })

  it('sends the member to choose an institution, and from there to a new message for it', async () => {
    await openList()
    // The clock is faked before the tap because the tap starts the timer. A timer started on the
    // real clock would not move with `later`.
    fakeClock()
    topFrame().querySelector<HTMLElement>('.contact__add')!.click()
    expect(toast).toHaveBeenCalledWith('请先选择养老机构')
    // 499 ms with no move and then 1 ms more pin the delay to exactly 500 ms.
    await later(499)
    expect(shownRoutes()).toEqual(['pages/organ/contact'])
    await later(1)
    vi.useRealTimers()
    await until(() => shownRoutes().length === 2 && topFrame().querySelector('.organ__write') !== null)
    expect(shownRoutes()).toEqual(['pages/organ/contact', 'pages/organ/organ'])
    topFrame().querySelector<HTMLElement>('.organ__write')!.click()
    await until(() => shownRoutes().at(-1) === 'pages/organ/contact_add')
    // The form takes the place of the institution page, so the stack stays at two and going back
    // from the form lands on the list.
    expect(shownRoutes()).toEqual(['pages/organ/contact', 'pages/organ/contact_add'])
  })
})

describe('the new message', () => {
  it.each([
    ['', '', '请输入反馈内容'],
    ['', '标题', '请输入反馈内容'],
    ['内容', '', '请输入留言标题'],
    ['内容', '标题', undefined],
  ])('text %j and title %j: %s', (msg, title, refusal) => {
    expect(messageError({ title, msg, images: '', organ_id: '2' })).toBe(refusal)
  })

  async function openForm() {
    // `from` puts the list beneath the form, which gives the form a page to go back to after
    // sending.
    const app = await openApp('/pages/organ/contact_add?id=2', { signedIn: true, from: '/pages/organ/contact' })
    await until(() => topFrame().querySelector('.message-form') !== null)
    return app
  }

  async function fill(title: string, msg: string) {
    typeInto(topFrame().querySelector('.message-form__input'), title)
    const box = topFrame().querySelector<HTMLTextAreaElement>('.message-form__text')!
    // Assigning `value` fires no event, so the input event is sent by hand to let the form take
    // the text over.
    box.value = msg
    box.dispatchEvent(new Event('input'))
    await nextTick()
  }

  // Call this on a form without screenshots: it waits until the number of delete buttons equals
  // `count`, which earlier pictures would throw off. The mocked answer serves one tap, and its
  // paths and files match by position.
  async function addScreenshots(count: number) {
    const pictures = Array.from({ length: count }, (_, n) => file(pictureBytes.png, `shot${n}.png`))
    chooseImage.mockResolvedValueOnce({ tempFilePaths: pictures.map(rememberLocalFile), tempFiles: pictures })
    topFrame().querySelector<HTMLElement>('.mix-upload__add')!.click()
    await until(() => topFrame().querySelectorAll('.mix-upload__delete').length === count)
  }

  const send = () => topFrame().querySelector<HTMLElement>('.message-form__submit')!.click()

  it('asks for the text first and sends nothing', async () => {
    const app = await openForm()
    send()
    // Gives a wrongly sent request time to show up before the test claims there is none.
    await flush()
    expect(toast).toHaveBeenCalledWith('请输入反馈内容')
    expect(app.standin.requests(SEND)).toEqual([])
  })

  it('sends three screenshots as three stored paths joined by commas, once, and goes back 1000 ms later', async () => {
    const app = await openForm()
    await addScreenshots(3)
    expect(chooseImage).toHaveBeenCalledWith({ count: 9, sourceType: ['album', 'camera'] })
    expect(topFrame().querySelector('.message-form__pictures')?.textContent).toBe('3/9')
    await fill('探视预约', '希望周末能安排探视')
    fakeClock()
    // Two taps in the same turn, before any answer can arrive, must give one request.
    send()
    send()
    await flush()
    const sent = app.standin.requests(SEND)
    expect(sent).toHaveLength(1)
    expect(sent[0]?.body).toEqual({ title: '探视预约', msg: '希望周末能安排探视', images: expect.stringMatching(/^upload\/\w+\.png,upload\/\w+\.png,upload\/\w+\.png$/), organ_id: '2' })
    // `toEqual` ignores the order of keys, so the order is checked on its own.
    expect(Object.keys(sent[0]?.body as object)).toEqual(['title', 'msg', 'images', 'organ_id'])
    expect(toast).toHaveBeenCalledWith('提交成功')
    // A tap after the success, while the form waits to close, must not send again either. The
    // count after the page has closed covers it.
    send()
    await later(999)
    expect(shownRoutes()).toEqual(['pages/organ/contact', 'pages/organ/contact_add'])
    await later(1)
    expect(shownRoutes()).toEqual(['pages/organ/contact'])
    expect(app.standin.requests(SEND)).toHaveLength(1)
  })

  it('shows the refusal and keeps everything, so the member can send again', async () => {
    const app = await openForm()
    // Empties the server's own array in place, so institution 2 is gone by the time the message
    // arrives and the server refuses it.
    store.institutions.splice(0)
    await fill('标题', '没有截图的留言')
    send()
    await until(() => toast.mock.calls.length > 0)
    expect(toast).toHaveBeenCalledWith('养老机构不存在')
    expect(app.standin.requests(SEND)[0]?.body).toMatchObject({ images: '' })
    expect(topFrame().querySelector<HTMLInputElement>('.message-form__input')?.value).toBe('标题')
    // A second request shows that the block on double taps is lifted after a refusal.
    send()
    await until(() => app.standin.requests(SEND).length === 2)
  })

  it('without an institution says so and sends the member to choose one', async () => {
    await openApp('/pages/organ/contact', { signedIn: true })
    // The page starts its timer as it opens, so the clock has to be faked before the navigation.
    fakeClock()
    await navigateTo('/pages/organ/contact_add')
    await nextTick()
    expect(toast).toHaveBeenCalledWith('请先选择养老机构')
    await later(500)
    vi.useRealTimers()
    await until(() => shownRoutes().length === 3)
    expect(shownRoutes()).toEqual(['pages/organ/contact', 'pages/organ/contact_add', 'pages/organ/organ'])
  })
})

describe('the message detail with nothing stored', () => {
  it('says "请先选择留言" and opens the list 500 ms later', async () => {
    await openApp('/pages/organ/contact', { signedIn: true })
    fakeClock()
    await navigateTo('/pages/organ/contact_msg')
    await nextTick()
    expect(toast).toHaveBeenCalledWith('请先选择留言')
    await later(499)
    expect(shownRoutes()).toEqual(['pages/organ/contact', 'pages/organ/contact_msg'])
    await later(1)
    vi.useRealTimers()
    await until(() => shownRoutes().length === 3)
    // The list is opened as a new page on top of the detail, so it appears in the stack twice.
    expect(shownRoutes()).toEqual(['pages/organ/contact', 'pages/organ/contact_msg', 'pages/organ/contact'])
  })
})
