import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { settle, startTestApp } from '../../../tests/appHarness'
import { installStandinFetch, type InstalledStandin } from '../../../server/testing'
import { file, mainPath, pictureBytes, signInTrialMember } from '../../../server/testFixtures'
import { getCurrentPages, navigateBack, navigateTo, setStorage } from '@/platform'
import { rememberLocalFile } from '@/platform/localFiles'
import { feedbackApi } from '@/api/feedback'
import { shown } from '../../../tests/shownToasts'

const { toast, successToast } = shown

/**
 * `vi.mock` is moved above the imports, so a plain const would not yet be initialised when its
 * factory runs; `vi.hoisted` creates the spy early enough. The factory spreads the real platform
 * and replaces `chooseImage` alone, which keeps navigation and storage real.
 */
const chooseImage = vi.hoisted(() => vi.fn())
vi.mock('@/platform', async (original) => ({ ...(await original<object>()), chooseImage }))

const FEEDBACK = mainPath(feedbackApi.add)

let standin: InstalledStandin
let app: Awaited<ReturnType<typeof startTestApp>> | undefined
let root: HTMLElement

beforeEach(async () => {
  standin = installStandinFetch()
  // Resetting drops recorded calls and any queued one-time answer, so a toast from one test cannot
  // satisfy the next.
  for (const spy of [toast, successToast, chooseImage]) spy.mockReset()
  setStorage('token', signInTrialMember())
  app = await startTestApp('#/pages/tabbar/message')
  root = app.root
  await navigateTo('/pages/auth/opinion')
  await vi.waitFor(() => expect(root.querySelector('.opinion')).not.toBeNull(), { timeout: 5000 })
})
// `app` may still be undefined if the setup failed before the start; clearing it keeps a later
// failed setup from stopping the same app twice.
afterEach(() => {
  app?.stop()
  app = undefined
  standin.uninstall()
})

const top = () => getCurrentPages().at(-1)?.screen.path
const sent = () => standin.requests(FEEDBACK).map((seen) => seen.body)

async function tap(selector: string): Promise<void> {
  root.querySelector<HTMLElement>(selector)!.click()
  await settle()
}

async function type(text: string): Promise<void> {
  const box = root.querySelector<HTMLTextAreaElement>('.opinion__text')!
  // Assigning `value` from script fires no event, so the input event is dispatched by hand for the
  // form to notice the text.
  box.value = text
  box.dispatchEvent(new Event('input'))
  await settle()
}

async function pickCategory(text: string): Promise<void> {
  await tap('.opinion__row')
  // The text must match an option exactly, without trimming; an unknown one gives undefined and
  // the click throws.
  const option = [...root.querySelectorAll<HTMLElement>('.van-picker-column__item')].find((item) => item.textContent === text)!
  option.click()
  await settle()
  await tap('.van-picker__confirm')
}

async function addPicture(): Promise<void> {
  const picture = file(pictureBytes.png, 'holiday.png')
  // Queued for a single call, so a test that adds a second picture has to call this helper again.
  chooseImage.mockResolvedValueOnce({ tempFilePaths: [rememberLocalFile(picture)], tempFiles: [picture] })
  await tap('.mix-upload__add')
  await vi.waitFor(() => expect(root.querySelector('.mix-upload__delete')).not.toBeNull())
}

describe('the feedback form', () => {
  // Code 0 is a real category while an empty string means none was picked, so a truthiness test on
  // the code would mix the two up.
  it.each([
    ['no category picked', undefined, ''],
    ['"其他问题" picked', '其他问题', 2],
    ['"功能反馈" picked', '功能反馈', 0],
  ])('sends the text with %s', async (_case, category, sentCategory) => {
    if (category) await pickCategory(category)
    await type('希望增加字体放大功能')
    await tap('.opinion__submit')
    expect(sent()).toEqual([{ category: sentCategory, source: 'family', images: '', content: '希望增加字体放大功能' }])
    expect(root.querySelector('.opinion__value')?.textContent).toBe(category ?? '请选择反馈类型')
  })

  it('sends the stored path of its one picture, and nothing once the picture is deleted', async () => {
    await addPicture()
    expect(chooseImage).toHaveBeenCalledWith({ count: 1, sourceType: ['album', 'camera'] })
    expect(root.querySelector('.mix-upload__add')).toBeNull()
    await type('图片里是问题页面')
    // The first send is refused on purpose: the form stays open, and the same form can be sent
    // again without its picture.
    standin.fault({ path: FEEDBACK, kind: '500', times: 1 })
    await tap('.opinion__submit')
    expect(sent()[0]).toMatchObject({ images: expect.stringMatching(/^upload\/[0-9a-f]{32}\.png$/) })

    await tap('.mix-upload__delete')
    await tap('.mix-modal__confirm')
    expect(root.querySelector('.mix-upload__add')).not.toBeNull()
    await tap('.opinion__submit')
    expect(sent()[1]).toMatchObject({ images: '' })
  })

  it('asks for the text before sending anything', async () => {
    await pickCategory('内容反馈')
    await tap('.opinion__submit')
    expect(toast).toHaveBeenCalledWith('请输入反馈内容')
    expect(sent()).toEqual([])
  })

  it('keeps everything typed when the server refuses, so the member can send again', async () => {
    standin.fault({ path: FEEDBACK, kind: '500', times: 1 })
    await pickCategory('内容反馈')
    await type('订单页面打不开')
    await tap('.opinion__submit')
    expect(toast).toHaveBeenCalledWith('服务器内部错误')
    expect(top()).toBe('pages/auth/opinion')
    expect(root.querySelector<HTMLTextAreaElement>('.opinion__text')?.value).toBe('订单页面打不开')
    expect(root.querySelector('.opinion__value')?.textContent).toBe('内容反馈')
    await tap('.opinion__submit')
    expect(sent()).toHaveLength(2)
    // Equal bodies show that the refusal changed nothing in the form's state, not just in what is
    // displayed.
    expect(sent()[1]).toEqual(sent()[0])
  })

  it('thanks the member and goes back 500 ms after the feedback is taken', async () => {
    await type('很好用')
    // Faked only after the typing, just before the tap, so the timer that the form starts on
    // success runs on the test's clock.
    vi.useFakeTimers({ toFake: ['setTimeout'] })
    root.querySelector<HTMLElement>('.opinion__submit')!.click()
    await vi.waitFor(() => expect(successToast).toHaveBeenCalledWith('提交成功'))
    expect(top()).toBe('pages/auth/opinion')
    await vi.advanceTimersByTimeAsync(500)
    expect(top()).toBe('pages/tabbar/message')
  })

  it('takes nobody else back when the member has left on their own before the 500 ms', async () => {
    // Rebuilds the stack as message, notices, form. Leaving the form then shows the notices, and a
    // leftover timer going back once more would wrongly end on the message tab.
    navigateBack()
    await navigateTo('/pages/auth/noticesList')
    await navigateTo('/pages/auth/opinion')
    await vi.waitFor(() => expect(top()).toBe('pages/auth/opinion'))
    await settle()
    await type('很好用')
    // `clearTimeout` is faked as well, so that a timer started on the fake clock can also be
    // cancelled there.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    await tap('.opinion__submit')
    expect(successToast).toHaveBeenCalledWith('提交成功')
    navigateBack()
    await vi.advanceTimersByTimeAsync(600)
    expect(top()).toBe('pages/auth/noticesList')
  })
})
