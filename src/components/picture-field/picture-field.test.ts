/*
 * Mounts the picture field against a fake server and faked platform dialogs, then compares what it
 * draws with the stored path it hands to its form. A typical case queues a choice, taps the add
 * tile, lets pending promises run and reads `thumbnails` and `storedPath`. The fakes are shared by
 * the whole file, so they are reset before each case, and a choice has to be queued before the tap
 * that uses it it up.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { enableAutoUnmount, flushPromises, type VueWrapper } from '@vue/test-utils'
import { fakeFetch, json } from '../../../tests/fakeServer'
import { mountWithApp } from '../../../tests/mountWithApp'
import { rememberLocalFile } from '@/platform/localFiles'
import PictureField from './picture-field.vue'
import { shown } from '../../../tests/shownToasts'

const { toast } = shown

/**
 * `vi.mock` is moved above the imports, so the fakes its factory uses must be created by
 * `vi.hoisted`; a plain const would not be initialised yet.
 */
const chooseImage = vi.hoisted(() => vi.fn())
const previewImage = vi.hoisted(() => vi.fn())
const confirm = vi.hoisted(() => vi.fn())
// The rest of the platform module stays real; these three are replaced because the cases decide
// what they answer.
vi.mock('@/platform', async (original) => ({ ...(await original<object>()), chooseImage, previewImage, confirm }))

/**
 * Queues the answer for one call of `chooseImage`. Paths and files share their order, and the
 * returned paths are what the cases expect to find as picture sources.
 */
function choose(...names: string[]): string[] {
  const tempFiles = names.map((name) => new File(['png'], name, { type: 'image/png' }))
  const tempFilePaths = tempFiles.map(rememberLocalFile)
  chooseImage.mockResolvedValueOnce({ tempFilePaths, tempFiles })
  return tempFilePaths
}

type Field = VueWrapper<InstanceType<typeof PictureField>>

/**
 * A response body can be read only once, so a case that answers by hand passes a clone and leaves
 * this shared one unread.
 */
const stored = json({ success: true, code: 0, message: 'upload/a.png', result: null })

/** The field under a form that keeps its stored path, as `v-model` does. */
function mountField() {
  // The callback refers to `field` before mounting has returned it, which works as long as the
  // update is emitted after the mount. That self-reference is also why the type is written out.
  const field: Field = mountWithApp(PictureField, {
    props: {
      label: '老人头像：',
      modelValue: '',
      'onUpdate:modelValue': (path: string) => field.setProps({ modelValue: path }),
    },
  })
  return field
}

const storedPath = (field: Field) => field.props('modelValue')
const thumbnails = (field: Field) => field.findAll('.picture-field__picture').map((picture) => picture.attributes('src'))

/** A field whose chosen picture is on its way until `answer` is called with the upload's reply. */
async function chooseWithUploadHeld() {
  // Assigned when the fake server receives the upload, hence the `!`. It must be returned after
  // the tap and the flush, or the caller would get undefined.
  let answer!: (reply: Response) => void
  fakeFetch(() => new Promise((resolve) => (answer = resolve)))
  const field = mountField()
  choose('a.png')
  await field.find('.picture-field__add').trigger('click')
  await flushPromises()
  return { field, answer }
}

enableAutoUnmount(afterEach)

describe('picture field', () => {
  beforeEach(() => {
    // `mockReset` also drops queued one-time answers, so a choice or confirmation left over from
    // one case cannot reach the next.
    for (const fake of [chooseImage, previewImage, confirm, toast]) fake.mockReset()
  })

  it('takes the first of four chosen pictures, uploads it alone and keeps its stored path', async () => {
    const { seen } = fakeFetch(stored)
    const field = mountField()
    expect(field.text()).toContain('老人头像：')
    const [first] = choose('a.png', 'b.png', 'c.png', 'd.png')
    await field.find('.picture-field__add').trigger('click')
    await flushPromises()
    expect(chooseImage).toHaveBeenCalledWith({ count: 4, sourceType: ['album'] })
    expect(thumbnails(field)).toEqual([first])
    expect(field.find('.picture-field__add').exists()).toBe(false)
    // Four pictures may be picked, but the other three are never sent.
    expect(seen).toHaveLength(1)
    expect(((seen[0]!.body as FormData).get('file') as File).name).toBe('a.png')
    expect(storedPath(field)).toBe('upload/a.png')
  })

  // Each row holds the case name, a function giving the server's answer, and the toasts expected.
  // Answers are functions so that the rejected promise is created when its request is made, not
  // while the table is built, where nothing would handle it.
  it.each([
    ['a refusal shows its message', () => json({ success: false, code: 500, message: '文件格式不正确', result: null }), ['文件格式不正确']],
    ['an answer without a stored path shows nothing', () => json({ success: true, code: 0, message: '', result: null }), []],
    ['a body that is not JSON shows nothing', () => new Response('<html>', { status: 502 }), []],
    ['no connection shows nothing', () => Promise.reject(new TypeError('fetch failed')), []],
  ])('%s and leaves no picture on the form: the add tile is back and the stored path empty', async (_case, answer, toasts) => {
    fakeFetch(answer as () => Promise<Response>)
    const field = mountField()
    choose('a.png')
    await field.find('.picture-field__add').trigger('click')
    await flushPromises()
    // Compares the first argument of every toast call, so an empty list also proves that no toast
    // appeared.
    expect(toast.mock.calls.map(([text]) => text)).toEqual(toasts)
    expect(thumbnails(field)).toEqual([])
    expect(field.find('.picture-field__add').exists()).toBe(true)
    expect(storedPath(field)).toBe('')
  })

  it('marks the picture as on its way until its upload is answered', async () => {
    const { field, answer } = await chooseWithUploadHeld()
    expect(field.find('.picture-field__busy').exists()).toBe(true)
    expect(storedPath(field)).toBe('')

    answer(stored.clone())
    await flushPromises()
    expect(field.find('.picture-field__busy').exists()).toBe(false)
    expect(storedPath(field)).toBe('upload/a.png')
  })

  it('after a stored picture was deleted, a refused one leaves the field empty, as the form will send it', async () => {
    fakeFetch(json({ success: false, code: 500, message: '文件过大', result: null }))
    // Mounted directly because `mountField` starts with an empty path, while this case needs a
    // picture that is already stored.
    const field: Field = mountWithApp(PictureField, {
      props: { modelValue: 'upload/old.png', 'onUpdate:modelValue': (path: string) => field.setProps({ modelValue: path }) },
    })
    confirm.mockResolvedValueOnce(true)
    await field.find('.picture-field__delete').trigger('click')
    await flushPromises()
    choose('new.png')
    await field.find('.picture-field__add').trigger('click')
    await flushPromises()
    expect(thumbnails(field)).toEqual([])
    // The refusal must not bring back 'upload/old.png', which was given up with the deletion.
    expect(storedPath(field)).toBe('')
  })

  it('keeps picture and stored path when the deletion is answered with "再看看", and empties both on "删除"', async () => {
    fakeFetch(stored)
    const field = mountField()
    const [first] = choose('a.png')
    await field.find('.picture-field__add').trigger('click')
    await flushPromises()

    // The same field is asked twice: the first answer declines and must change nothing, the second
    // agrees and empties it.
    confirm.mockResolvedValueOnce(false)
    await field.find('.picture-field__delete').trigger('click')
    await flushPromises()
    expect(confirm).toHaveBeenCalledWith({ title: '召唤师', content: '确定要删除这段回忆吗？', cancelText: '再看看', confirmText: '删除' })
    expect(thumbnails(field)).toEqual([first])
    expect(storedPath(field)).toBe('upload/a.png')
    // A tap on delete must not also count as a tap on the picture, which would open the preview.
    expect(previewImage).not.toHaveBeenCalled()

    confirm.mockResolvedValueOnce(true)
    await field.find('.picture-field__delete').trigger('click')
    await flushPromises()
    expect(thumbnails(field)).toEqual([])
    expect(field.find('.picture-field__add').exists()).toBe(true)
    expect(storedPath(field)).toBe('')
  })

  it('drops an answer that arrives after its picture was deleted', async () => {
    const { field, answer } = await chooseWithUploadHeld()
    // The upload is still unanswered here, so the deletion comes first and the late reply must not
    // fill in 'upload/a.png'.
    confirm.mockResolvedValueOnce(true)
    await field.find('.picture-field__delete').trigger('click')
    await flushPromises()

    answer(stored.clone())
    await flushPromises()
    expect(storedPath(field)).toBe('')
    expect(field.find('.picture-field__add').exists()).toBe(true)
  })

  it('previews the local picture on a tap', async () => {
    fakeFetch(stored)
    const field = mountField()
    const [first] = choose('a.png')
    await field.find('.picture-field__add').trigger('click')
    await flushPromises()
    await field.find('.picture-field__tile').trigger('click')
    // The preview gets the local path, not 'upload/a.png', although the upload has been answered
    // by then.
    expect(previewImage).toHaveBeenCalledWith({ urls: [first], current: 0 })
  })

  it('does nothing when the choice is cancelled', async () => {
    const { seen } = fakeFetch(stored)
    const field = mountField()
    // A cancelled choice is played as a resolved answer with empty lists, not as a rejection.
    chooseImage.mockResolvedValueOnce({ tempFilePaths: [], tempFiles: [] })
    await field.find('.picture-field__add').trigger('click')
    await flushPromises()
    expect(seen).toHaveLength(0)
    expect(field.find('.picture-field__add').exists()).toBe(true)
  })
})
