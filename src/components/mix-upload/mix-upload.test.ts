/*
 * Checks the upload grid from the choice of files to the paths it reports. A test first queues the
 * server's answers with server and the member's choice with choose, then taps the add tile and
 * flushes promises so that the uploads can run. The results are read from the requests seen, the
 * tiles drawn, the toast and the onChange events. Choosing and previewing are spies put into the
 * otherwise real platform module, reset before each test together with the toast.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { enableAutoUnmount, flushPromises } from '@vue/test-utils'
import { fakeFetch, json } from '../../../tests/fakeServer'
import { mountWithApp } from '../../../tests/mountWithApp'
import { pictureBase } from '@/utils/checks'
import { rememberLocalFile } from '@/platform/localFiles'
import MixUpload from './mix-upload.vue'
import type { UploadChange } from './upload'
import { uploadApi } from '@/api/upload'
import { shown } from '../../../tests/shownToasts'

const { toast } = shown

/**
 * Hoisted together with the mock below, whose factory needs both spies before the ordinary
 * constants of this file exist.
 */
const chooseImage = vi.hoisted(() => vi.fn())
const previewImage = vi.hoisted(() => vi.fn())
vi.mock('@/platform', async (original) => ({ ...(await original<object>()), chooseImage, previewImage }))

/** The member picks these files; each gets a local path as on the device. */
function choose(...names: string[]): string[] {
  const tempFiles = names.map((name) => new File(['png'], name, { type: 'image/png' }))
  // Paths and files stay in the same order, so the same index means the same picture in both
  // arrays.
  const tempFilePaths = tempFiles.map(rememberLocalFile)
  // The choice serves a single call of chooseImage, so choose has to run before the tap that is to
  // receive it.
  chooseImage.mockResolvedValueOnce({ tempFilePaths, tempFiles })
  return tempFilePaths
}

/**
 * A successful upload carries the stored path in `message` with code 0, while `result` stays null.
 */
const stored = (path: string) => json({ success: true, code: 0, message: path, result: null })
const refused = json({ success: false, code: 500, message: '文件格式不正确', result: null })

/** Answers the uploads in turn, one answer per upload. */
function server(...answers: Array<Response | (() => Promise<Response>)>) {
  const queue = [...answers]
  return fakeFetch(() => {
    const next = queue.shift()
    // A request beyond the queued answers throws instead of repeating the last one. The grid may
    // take that for a failed upload, so the tests also check which requests were seen.
    if (!next) throw new Error('an upload nobody expected')
    return typeof next === 'function' ? next() : next
  })
}

/**
 * The file name tells the uploads apart, since all files have the same content and go to the same
 * address.
 */
const sentNames = (seen: ReturnType<typeof fakeFetch>['seen']) => seen.map((request) => ((request.body as FormData).get('file') as File).name)

function mountGrid(props: Record<string, unknown> = {}) {
  return mountWithApp(MixUpload, { props })
}

enableAutoUnmount(afterEach)

describe('mix-upload', () => {
  beforeEach(() => {
    // mockReset also drops a queued choice that was not used, so it cannot reach the next test.
    chooseImage.mockReset()
    previewImage.mockReset()
    toast.mockReset()
  })

  it('uploads a choice one at a time, in the order chosen, reporting each stored picture', async () => {
    let answerFirst!: (answer: Response) => void
    // The first answer is held back while the second is ready, so only the grid's own waiting
    // keeps b.png from being sent early.
    const { seen } = server(() => new Promise((resolve) => (answerFirst = resolve)), stored('upload/b.png'))
    const grid = mountGrid({ length: 9, index: 3 })
    choose('a.png', 'b.png')
    await grid.find('.mix-upload__add').trigger('click')
    await flushPromises()
    expect(sentNames(seen)).toEqual(['a.png'])
    expect(grid.findAll('.mix-upload__busy')).toHaveLength(1)

    answerFirst(stored('upload/a.png'))
    await flushPromises()
    expect(sentNames(seen)).toEqual(['a.png', 'b.png'])
    expect(seen.every((request) => request.url.endsWith(uploadApi.picture.path))).toBe(true)
    // Each event carries the whole list so far, not just the new picture, and the index prop comes
    // back unchanged. The first event must still hold one path after the second, so the two cannot
    // share one growing array.
    expect(grid.emitted<[UploadChange]>('onChange')).toEqual([[{ list: ['upload/a.png'], index: 3 }], [{ list: ['upload/a.png', 'upload/b.png'], index: 3 }]])
    expect(grid.findAll('.mix-upload__busy')).toHaveLength(0)
  })

  it('keeps the first picture, warns and never sends the third when the second upload fails', async () => {
    // Three files are chosen but only two answers are queued, because the refusal of b.png has to
    // end the run before c.png.
    const { seen } = server(stored('upload/a.png'), refused)
    const grid = mountGrid({ length: 9 })
    choose('a.png', 'b.png', 'c.png')
    await grid.find('.mix-upload__add').trigger('click')
    await flushPromises()
    expect(sentNames(seen)).toEqual(['a.png', 'b.png'])
    expect(toast).toHaveBeenCalledWith('图片上传失败，上传任务已终止')
    // The tile of the failed picture is gone too, and the failure sends no event of its own.
    expect(grid.findAll('.mix-upload__tile')).toHaveLength(1)
    expect(grid.emitted<[UploadChange]>('onChange')).toEqual([[{ list: ['upload/a.png'], index: 0 }]])
  })

  // Success needs code 0 together with a stored path: code 200 fails here even though its message
  // holds a path.
  it.each([
    ['a refusal', () => refused],
    ['code 0 without a stored path', () => stored('')],
    ['code 200 instead of 0', () => json({ success: true, code: 200, message: 'upload/a.png', result: null })],
    ['a body that is not JSON', () => new Response('<html>', { status: 502 })],
    ['no connection', () => Promise.reject(new TypeError('fetch failed'))],
  ])('treats %s as a failed upload', async (_case, answer) => {
    const { seen } = server(answer as () => Promise<Response>)
    const grid = mountGrid({ length: 9 })
    choose('a.png', 'b.png')
    await grid.find('.mix-upload__add').trigger('click')
    await flushPromises()
    // With two files chosen, a single request shows that b.png was not tried after a.png failed.
    expect(seen).toHaveLength(1)
    expect(toast).toHaveBeenCalledWith('图片上传失败，上传任务已终止')
    expect(grid.findAll('.mix-upload__tile')).toHaveLength(0)
    expect(grid.emitted('onChange')).toBeUndefined()
  })

  it('reports only stored pictures when one is deleted while another is still on its way', async () => {
    let answer!: (reply: Response) => void
    server(() => new Promise((resolve) => (answer = resolve)))
    const grid = mountGrid({ length: 9, urlList: ['upload/1.png', 'upload/2.png'] })
    choose('a.png')
    await grid.find('.mix-upload__add').trigger('click')
    await flushPromises()
    // The pictures given at the start stand before the new one, so the first mark belongs to
    // upload/1.png.
    await grid.findAll('.mix-upload__delete')[0]!.trigger('click')
    await grid.find('.mix-modal__confirm').trigger('click')
    // a.png has no stored path yet, so it is left out of this report although its upload is
    // running.
    expect(grid.emitted<[UploadChange]>('onChange')).toEqual([[{ list: ['upload/2.png'], index: 0 }]])

    answer(stored('upload/a.png'))
    await flushPromises()
    // The deletion moved a.png from the third place to the second while its upload ran; the answer
    // must still reach that same picture.
    expect(grid.emitted<[UploadChange]>('onChange')?.at(-1)).toEqual([{ list: ['upload/2.png', 'upload/a.png'], index: 0 }])
  })

  // The offer is the smaller of count and the free places: holding 7 of 9 leaves 2, below the
  // count of 5, while holding 3 leaves 6, so the count of 5 decides.
  it.each([
    // length, count, held, offered
    [9, 5, 7, 2],
    [9, 5, 0, 5],
    [9, 5, 3, 5],
    [1, 1, 0, 1],
  ])('with length %i and count %i holding %i it offers at most %i', async (length, count, held, offered) => {
    const grid = mountGrid({ length, count, urlList: Array.from({ length: held }, (_, n) => `upload/${n}.png`) })
    // An empty choice lets the tap finish without an upload, so no server is needed.
    chooseImage.mockResolvedValueOnce({ tempFilePaths: [], tempFiles: [] })
    await grid.find('.mix-upload__add').trigger('click')
    expect(chooseImage).toHaveBeenCalledWith({ count: offered, sourceType: ['album', 'camera'] })
  })

  it('shows the pictures it was given, and no add tile once full', () => {
    const grid = mountGrid({ length: 2, urlList: ['upload/old.png', 'https://cdn.example.com/p.png'] })
    expect(grid.findAll('.mix-upload__picture').map((picture) => picture.attributes('src'))).toEqual([
      `${pictureBase}upload/old.png`,
      'https://cdn.example.com/p.png',
    ])
    // Two pictures held at length 2 leave no free place.
    expect(grid.find('.mix-upload__add').exists()).toBe(false)
  })

  it('with length 1 the add tile goes after one picture and comes back after its deletion', async () => {
    server(stored('upload/a.png'))
    const grid = mountGrid({ length: 1, count: 1 })
    choose('a.png')
    await grid.find('.mix-upload__add').trigger('click')
    await flushPromises()
    expect(grid.find('.mix-upload__add').exists()).toBe(false)

    // The mark only opens the modal; the picture goes once that is confirmed.
    await grid.find('.mix-upload__delete').trigger('click')
    expect(grid.find('.mix-modal').exists()).toBe(true)
    await grid.find('.mix-modal__confirm').trigger('click')
    expect(grid.find('.mix-upload__tile').exists()).toBe(false)
    expect(grid.find('.mix-upload__add').exists()).toBe(true)
    // Deleting the last picture still sends an event, with an empty list, so the parent learns
    // that nothing is left.
    expect(grid.emitted<[UploadChange]>('onChange')?.at(-1)).toEqual([{ list: [], index: 0 }])
  })

  it('deletes only the picture whose mark was tapped, and nothing when the modal is cancelled', async () => {
    const grid = mountGrid({ length: 9, urlList: ['upload/1.png', 'upload/2.png', 'upload/3.png'] })
    const marks = grid.findAll('.mix-upload__delete')
    await marks[1]!.trigger('click')
    await grid.find('.mix-modal__cancel').trigger('click')
    expect(grid.find('.mix-modal').exists()).toBe(false)
    expect(grid.findAll('.mix-upload__tile')).toHaveLength(3)
    // A cancelled deletion must send nothing, which also leaves the event count clean for the
    // confirmed one below.
    expect(grid.emitted('onChange')).toBeUndefined()

    await marks[1]!.trigger('click')
    await grid.find('.mix-modal__confirm').trigger('click')
    expect(grid.emitted<[UploadChange]>('onChange')).toEqual([[{ list: ['upload/1.png', 'upload/3.png'], index: 0 }]])
  })

  it('previews every picture, starting at the tapped one', async () => {
    const grid = mountGrid({ length: 9, urlList: ['upload/1.png', 'upload/2.png'] })
    await grid.findAll('.mix-upload__tile')[1]!.trigger('click')
    // The preview gets full addresses, whereas onChange reports stored paths; `current` counts
    // from 0, so the second tile gives 1.
    expect(previewImage).toHaveBeenCalledWith({ urls: [`${pictureBase}upload/1.png`, `${pictureBase}upload/2.png`], current: 1 })
  })

  it('ignores the add tile while a choice is still being uploaded', async () => {
    // This promise never settles, so the upload is still running at the second tap.
    const { seen } = server(() => new Promise(() => undefined))
    const grid = mountGrid({ length: 9 })
    choose('a.png')
    await grid.find('.mix-upload__add').trigger('click')
    await flushPromises()
    await grid.find('.mix-upload__add').trigger('click')
    await flushPromises()
    // The member is not even asked to choose again, so no second choice is taken and then lost.
    expect(chooseImage).toHaveBeenCalledTimes(1)
    expect(seen).toHaveLength(1)
  })
})
