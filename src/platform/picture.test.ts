/*
 * Runs the choice, the preview and the wait for pictures against a page whose browser parts are
 * replaced. A click on a file input is recorded instead of opening a picker, and `pick` or a
 * "cancel" event then plays the member's answer. The wait is tested on fake timers, with images
 * forced to look unfinished. A choice left open lives on in its module until the next one starts,
 * so tests can settle each other's leftovers.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { localFile } from './localFiles'
import { previewImage, shownPicturesSettled } from './picture'
import { chooseImage, type ChooseImageOptions } from './pictureChoice'

/**
 * Calls to `vi.mock` are moved above the imports, so the function its factory hands out is made in
 * `vi.hoisted` to exist by then.
 */
const showImagePreview = vi.hoisted(() => vi.fn())
vi.mock('./imagePreview', () => ({ showImagePreview }))
// the compression itself is tested on its own; here a picture named "big" comes back re-encoded
vi.mock('./compressPicture', () => ({
  // A small file must come back as the same object: `chooseImage` tells a compressed picture by
  // its identity, and would rename any other object to ".jpg".
  compressPicture: async (file: File) => (file.name.startsWith('big') ? new Blob(['jpeg'], { type: 'image/jpeg' }) : file),
}))

/** The file inputs that a choice opened, newest last. */
let opened: HTMLInputElement[] = []

/**
 * Plays the member's choice. An input's `files` cannot simply be assigned a list of files, so an
 * own property covers it; that property cannot be redefined, so pick once per input. The files are
 * returned for checks by identity.
 */
function pick(input: HTMLInputElement, ...names: string[]): File[] {
  const files = names.map((name) => new File(['png'], name, { type: 'image/png' }))
  Object.defineProperty(input, 'files', { value: files })
  input.dispatchEvent(new Event('change'))
  return files
}

describe('chooseImage', () => {
  beforeEach(() => {
    opened = []
    // A plain function, not an arrow, because `this` must be the input that was clicked.
    vi.spyOn(HTMLInputElement.prototype, 'click').mockImplementation(function (this: HTMLInputElement) {
      opened.push(this)
    })
  })

  it.each<[string, ChooseImageOptions, boolean, string | null]>([
    ['one from the album', { count: 1, sourceType: ['album'] }, false, null],
    ['four from the album', { count: 4, sourceType: ['album'] }, true, null],
    ['from the camera alone', { count: 1, sourceType: ['camera'] }, false, 'environment'],
    ['from album or camera', { count: 5, sourceType: ['album', 'camera'] }, true, null],
  ])('asks for pictures %s', (_case, options, multiple, capture) => {
    // Not awaited, since nothing is picked here: the choice stays pending, its input still in the
    // page, until the next `chooseImage` call settles it.
    void chooseImage(options)
    const [input] = opened
    expect(input?.accept).toBe('image/*')
    expect(input?.multiple).toBe(multiple)
    expect(input?.getAttribute('capture')).toBe(capture)
  })

  it('gives at most `count` files, in the order chosen, each with a local path', async () => {
    const choice = chooseImage({ count: 2, sourceType: ['album'] })
    // Three files are picked against a count of 2, so "c.png" is cut off.
    const [first, second] = pick(opened[0]!, 'a.png', 'b.png', 'c.png')
    const { tempFilePaths, tempFiles } = await choice
    expect(tempFiles).toEqual([first, second])
    // Looking each path up again proves that path and file agree position by position.
    expect(tempFilePaths.map(localFile)).toEqual([first, second])
    expect(document.querySelector('input[type=file]')).toBeNull()
  })

  it('hands over a large photo as its compressed JPEG, under its own name', async () => {
    const choice = chooseImage({ count: 2, sourceType: ['album'] })
    // The first file is skipped because its compressed version is a new File; the small one must
    // come through as the same object.
    const [, small] = pick(opened[0]!, 'big-photo.png', 'small.png')
    const { tempFiles, tempFilePaths } = await choice
    expect(tempFiles.map((file) => [file.name, file.type])).toEqual([['big-photo.jpg', 'image/jpeg'], ['small.png', 'image/png']])
    expect(tempFiles[1]).toBe(small)
    expect(tempFilePaths.map(localFile)).toEqual(tempFiles)
  })

  it('resolves with nothing when the member cancels', async () => {
    const choice = chooseImage({ count: 4, sourceType: ['album'] })
    opened[0]!.dispatchEvent(new Event('cancel'))
    expect(await choice).toEqual({ tempFilePaths: [], tempFiles: [] })
    expect(document.querySelector('input[type=file]')).toBeNull()
  })

  it('settles a choice the browser never closed when the next one starts', async () => {
    const forgotten = chooseImage({ count: 1, sourceType: ['album'] })
    // Starting the second choice settles the first with empty lists before the second input is
    // made, so `opened[1]` belongs to `next`.
    const next = chooseImage({ count: 1, sourceType: ['album'] })
    expect(await forgotten).toEqual({ tempFilePaths: [], tempFiles: [] })
    const [file] = pick(opened[1]!, 'a.png')
    expect((await next).tempFiles).toEqual([file])
    expect(document.querySelectorAll('input[type=file]')).toHaveLength(0)
  })
})

describe('previewImage', () => {
  it('opens the preview at the given position', async () => {
    // The preview's module is imported on demand, so the call must be awaited before the mock is
    // checked.
    await previewImage({ urls: ['a.png', 'b.png'], current: 1 })
    expect(showImagePreview).toHaveBeenCalledWith({ images: ['a.png', 'b.png'], startPosition: 1 })
  })
})

describe('shownPicturesSettled', () => {
  function pictureOnItsWay(): HTMLImageElement {
    const image = document.createElement('img')
    image.setAttribute('src', 'banner.png')
    // Only images that are not complete are waited for, so the flag is fixed to false whatever the
    // test page does with the address.
    Object.defineProperty(image, 'complete', { value: false })
    document.body.append(image)
    return image
  }
  // The wait looks through the whole document, so images left by an earlier test would be counted.
  // The fake timers must be in place before the limit's timer is set.
  beforeEach(() => {
    document.body.replaceChildren()
    vi.useFakeTimers()
  })
  afterEach(() => vi.useRealTimers())

  it.each(['load', 'error'])('waits for every picture on its way until it ends in %s', async (ending) => {
    const [first, second] = [pictureOnItsWay(), pictureOnItsWay()]
    let settled = false
    void shownPicturesSettled(3000).then(() => (settled = true))
    first.dispatchEvent(new Event(ending))
    // Advancing by 0 lets the promise callbacks run without moving towards the 3000 ms limit, so
    // only the image events can settle the wait.
    await vi.advanceTimersByTimeAsync(0)
    expect(settled).toBe(false)
    second.dispatchEvent(new Event(ending))
    await vi.advanceTimersByTimeAsync(0)
    expect(settled).toBe(true)
  })

  it('gives up on a stalled picture at its limit', async () => {
    pictureOnItsWay()
    let settled = false
    void shownPicturesSettled(3000).then(() => (settled = true))
    // One millisecond short of the limit it still waits; the next step makes 2999 + 1 = 3000.
    await vi.advanceTimersByTimeAsync(2999)
    expect(settled).toBe(false)
    await vi.advanceTimersByTimeAsync(1)
    expect(settled).toBe(true)
  })

  it('does not wait for an image without a picture', async () => {
    const empty = document.createElement('img')
    // With `complete` forced to false, the absent `src` is the one thing that keeps this image out
    // of the wait. The list is then empty and settles at once.
    Object.defineProperty(empty, 'complete', { value: false })
    document.body.append(empty)
    let settled = false
    void shownPicturesSettled(3000).then(() => (settled = true))
    await vi.advanceTimersByTimeAsync(0)
    expect(settled).toBe(true)
  })
})
