/*
 * Drives the button in two ways: inside a small form whose requests a fake server answers, and
 * alone with fixed props. The form tests follow one loop, in which a tap runs submit, the request
 * keeps `sending` true, and `sending` comes back to the button as its busy prop. The tests with
 * fixed props check the tap, the caption and the margin without any request.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { enableAutoUnmount, flushPromises, type VueWrapper } from '@vue/test-utils'
import { defineComponent } from 'vue'
import { fakeFetch, json } from '../../../tests/fakeServer'
import { mountWithApp } from '../../../tests/mountWithApp'
import MixButton from './mix-button.vue'
import { feedbackApi } from '@/api/feedback'
import { pageMixin } from '@/screen/pageMixin'

/** A form as the screens write it: the button shows the screen's send, and its tap makes one call. */
const Form = defineComponent({
  components: { MixButton },
  mixins: [pageMixin],
  methods: {
    // Both `send` and the `sending` flag in the template come from outside this component; submit
    // only says which call to make.
    submit() {
      return this.send(() => this.$request(feedbackApi.add.path, 'post', { content: '好' }))
    },
  },
  template: `<mix-button :busy="sending" text=" 提交 " margin-top="60rpx" @onConfirm="submit" />`,
})

const isBusy = (form: VueWrapper) => form.find('.mix-button').classes('mix-button--busy')

enableAutoUnmount(afterEach)

describe('mix-button', () => {
  it('is busy from a tap until the call completes, and a second tap meanwhile sends nothing', async () => {
    let answer!: (reply: Response) => void
    // `answer` is assigned only when the fake server is asked, so the reply can be given only
    // after the first tap has sent its request.
    const { seen } = fakeFetch(() => new Promise((resolve) => (answer = resolve)))
    const form = mountWithApp(Form)
    await form.find('.mix-button').trigger('click')
    await form.find('.mix-button').trigger('click')
    await flushPromises()
    expect(seen).toHaveLength(1)
    expect(isBusy(form)).toBe(true)
    expect(form.find('.mix-button__spinner').exists()).toBe(true)

    answer(json({ success: true, code: 200, message: '', result: null }))
    await flushPromises()
    expect(isBusy(form)).toBe(false)
    // A tap after the answer must get through again: the count of requests goes from 1 to 2.
    await form.find('.mix-button').trigger('click')
    await flushPromises()
    expect(seen).toHaveLength(2)
  })

  // The replies are functions, so the rejected promise is made only when the request asks for it
  // and not while the table is built, where nobody would handle it.
  it.each([
    ['no answer', () => Promise.reject(new TypeError('fetch failed'))],
    ['a refusal', () => Promise.resolve(json({ success: false, code: 500, message: '出错了', result: null }, 500))],
  ])('is idle again after %s', async (_case, reply) => {
    fakeFetch(reply)
    const form = mountWithApp(Form)
    await form.find('.mix-button').trigger('click')
    await flushPromises()
    expect(isBusy(form)).toBe(false)
  })

  it.each([
    [false, 1],
    [true, 0],
  ])('with busy %s answers a tap with %i confirm', async (busy, confirms) => {
    const button = mountWithApp(MixButton, { props: { text: '保存', busy } })
    await button.trigger('click')
    // emitted gives undefined for an event that never fired, so the empty array makes that count
    // as 0.
    expect(button.emitted('onConfirm') ?? []).toHaveLength(confirms)
    expect(button.find('.mix-button__spinner').exists()).toBe(busy)
  })

  it('shows its caption with its spaces, below the given space', () => {
    const button = mountWithApp(MixButton, { props: { text: ' 提交 ', marginTop: '200rpx' } })
    // The raw textContent is read because the wrapper's text() trims, which would hide lost
    // spaces.
    expect(button.find('.mix-button__text').element.textContent).toBe(' 提交 ')
    expect(button.attributes('style')).toContain('margin-top: calc(200 * var(--rpx))')
  })
})
