/*
 * Puts the picture component and a plain `<img>` bound with `pictureBinding` through the same
 * cases, so both ways of showing a picture keep the same behaviour. Reading a picture's
 * information is replaced by promises that wait in `pending` until a test settles them, which lets
 * a test look at the picture before, between and after the answers, and have them arrive in the
 * wrong order.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h, mergeProps, type PropType } from 'vue'
import { enableAutoUnmount, flushPromises, type VueWrapper } from '@vue/test-utils'
import { mountWithApp } from '../../../tests/mountWithApp'
import { defaultPicture, pictureBase } from '@/utils/checks'
import MImg, { loadingPicture } from './m-img.vue'
import { pictureBinding } from './pictureBinding'

/**
 * Vitest moves `vi.mock` above the imports, so the functions its factory uses have to be hoisted
 * as well.
 */
const getImageInfo = vi.hoisted(() => vi.fn())
const previewImage = vi.hoisted(() => vi.fn())
// Only these two functions are replaced; the rest of the platform module stays real.
vi.mock('@/platform', async (original) => ({ ...(await original<object>()), getImageInfo, previewImage }))

/** Picture information that arrives only when the test says so. */
const pending = new Map<string, { load(): void; fail(): void }>()
/**
 * Files each request under the address asked for; a second request for the same address takes the
 * place of the first.
 */
function answerLater(): void {
  getImageInfo.mockImplementation(
    (src: string) =>
      new Promise((resolve, reject) => {
        pending.set(src, { load: () => resolve({ width: 1, height: 1, path: src }), fail: () => reject(new Error('no picture')) })
      }),
  )
}

/**
 * `src` is the resolved address, not the prop. An address that was never asked for throws here, so
 * each call also checks how the prop was resolved.
 */
async function settle(src: string, how: 'load' | 'fail'): Promise<void> {
  pending.get(src)![how]()
  await flushPromises()
}

const shown = (picture: VueWrapper) => picture.find('img').attributes('src')

/** A list row's own `<img>` with the picture bound on it, beside the row's own class, as a template's v-bind merges them. */
const RowPhoto = defineComponent({
  props: {
    src: { type: null as unknown as PropType<unknown>, default: '' },
    width: { type: String, default: undefined },
    height: { type: String, default: undefined },
    preview: Boolean,
  },
  // The binding is made inside the render function, so it is worked out again with the current
  // props after `setProps`.
  setup: (props) => () => h('img', mergeProps(pictureBinding(props), { class: 'row__photo' })),
})

enableAutoUnmount(afterEach)

describe.each([
  ['m-img', MImg],
  ["a row's <img> bound with pictureBinding", RowPhoto],
])('%s', (_form, Picture) => {
  beforeEach(() => {
    // Requests left unsettled by the previous test must not be found under the same address in
    // this one.
    pending.clear()
    previewImage.mockReset()
    answerLater()
  })

  it.each([
    ['a stored path', 'upload/a.png', `${pictureBase}upload/a.png`],
    ['an empty path', '', defaultPicture],
    ['a full address', 'https://cdn.example.com/a.png', 'https://cdn.example.com/a.png'],
  ])('shows the default picture, then %s once its information is read', async (_case, src, resolved) => {
    const picture = mountWithApp(Picture, { props: { src } })
    expect(shown(picture)).toBe(loadingPicture)
    await settle(resolved, 'load')
    expect(shown(picture)).toBe(resolved)
  })

  it('keeps the default picture when the information cannot be read', async () => {
    const picture = mountWithApp(Picture, { props: { src: 'upload/gone.png' } })
    await settle(`${pictureBase}upload/gone.png`, 'fail')
    expect(shown(picture)).toBe(loadingPicture)
  })

  it('on a new src shows the default picture, then the new one, and never the old one answered late', async () => {
    const picture = mountWithApp(Picture, { props: { src: 'upload/old.png' } })
    // The old picture is still unanswered at this point, so two requests are now waiting.
    await picture.setProps({ src: 'upload/new.png' })
    expect(shown(picture)).toBe(loadingPicture)

    await settle(`${pictureBase}upload/new.png`, 'load')
    expect(shown(picture)).toBe(`${pictureBase}upload/new.png`)
    // The old answer comes last; without a check that it still belongs to the current src it would
    // replace the new picture.
    await settle(`${pictureBase}upload/old.png`, 'load')
    expect(shown(picture)).toBe(`${pictureBase}upload/new.png`)
  })

  it('drops the shown picture for the default one while the next one loads', async () => {
    const picture = mountWithApp(Picture, { props: { src: 'upload/a.png' } })
    await settle(`${pictureBase}upload/a.png`, 'load')
    await picture.setProps({ src: 'upload/b.png' })
    expect(shown(picture)).toBe(loadingPicture)
    await settle(`${pictureBase}upload/b.png`, 'load')
    expect(shown(picture)).toBe(`${pictureBase}upload/b.png`)
  })

  it('falls back to the default picture when drawing fails', async () => {
    // the page's one listener hears the failure on its way down to the picture
    const picture = mountWithApp(Picture, { props: { src: 'upload/a.png' }, attachTo: document.body })
    await settle(`${pictureBase}upload/a.png`, 'load')
    // An error event does not bubble, so a listener on the page hears it only while capturing, and
    // only for a picture attached to the document.
    await picture.find('img').trigger('error')
    expect(shown(picture)).toBe(loadingPicture)
  })

  it.each([
    [true, [[{ urls: [`${pictureBase}upload/a.png`], current: 0 }]]],
    [false, []],
  ])('with preview %s a tap opens the preview of the one picture', async (preview, calls) => {
    const picture = mountWithApp(Picture, { props: { src: 'upload/a.png', preview } })
    await settle(`${pictureBase}upload/a.png`, 'load')
    await picture.find('img').trigger('click')
    // Comparing all calls covers both cases: exactly one call with the resolved address, or none
    // at all.
    expect(previewImage.mock.calls).toEqual(calls)
  })

  it('draws at the given size', () => {
    const picture = mountWithApp(Picture, { props: { src: '', width: '200rpx', height: '50%' } })
    const style = picture.find('img').attributes('style')
    // An rpx size becomes a multiple of the `--rpx` variable, while a percentage goes through
    // unchanged; both are there before the picture's information has arrived.
    expect(style).toContain('width: calc(200 * var(--rpx))')
    expect(style).toContain('height: 50%')
  })
})
