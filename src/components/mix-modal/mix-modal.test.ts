/*
 * Checks which controls close the modal, which event each one emits, and that the screen can close
 * it itself through the exposed close method.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { enableAutoUnmount } from '@vue/test-utils'
import { mountWithApp } from '../../../tests/mountWithApp'
import MixModal from './mix-modal.vue'

enableAutoUnmount(afterEach)

async function openPanel(props: Record<string, unknown> = {}) {
  // The panel is opened through its exposed open method, and the tick afterwards lets it be drawn
  // before a control is looked up. Props given by a test override the defaults.
  const panel = mountWithApp(MixModal, { props: { title: '关联医生', text: '您确定关联此医生吗？', closable: true, ...props } })
  ;(panel.vm as InstanceType<typeof MixModal>).open()
  await panel.vm.$nextTick()
  return panel
}

describe('mix-modal', () => {
  // stayOnConfirm affects the confirm control alone. The cancel control and the close mark still
  // close the panel, and both report cancel.
  it.each([
    ['closes on "确定" by default', {}, '.mix-modal__confirm', 'confirm', false],
    ['stays open on "确定" when asked to', { stayOnConfirm: true }, '.mix-modal__confirm', 'confirm', true],
    ['closes on "取消" all the same', { stayOnConfirm: true }, '.mix-modal__cancel', 'cancel', false],
    ['closes on its close mark all the same', { stayOnConfirm: true }, '.mix-modal__close', 'cancel', false],
  ])('%s', async (_case, props, control, event, staysOpen) => {
    const panel = await openPanel(props)
    await panel.find(control).trigger('click')
    expect(panel.emitted(event)).toHaveLength(1)
    expect(panel.find('.mix-modal').exists()).toBe(staysOpen)
  })

  it('is closed by the screen once the confirmed action has worked', async () => {
    const panel = await openPanel({ stayOnConfirm: true })
    ;(panel.vm as InstanceType<typeof MixModal>).close()
    await panel.vm.$nextTick()
    expect(panel.find('.mix-modal').exists()).toBe(false)
  })
})
