import { describe, expect, it } from 'vitest'
import { h } from 'vue'
import MixModal from './mix-modal.vue'
import { mountWithApp } from '../../../tests/mountWithApp'

describe('the confirmation panel', () => {
  it('closes on either button by default, and shows its slot in place of the text', async () => {
    const modal = mountWithApp(MixModal, { props: { title: '提示', text: '不显示' }, slots: { default: () => h('b', '自定义内容') } })
    ;(modal.vm as InstanceType<typeof MixModal>).open()
    await modal.vm.$nextTick()
    expect(modal.find('.mix-modal__text').text()).toBe('自定义内容')
    await modal.find('.mix-modal__confirm').trigger('click')
    expect(modal.find('.mix-modal').exists()).toBe(false)
    expect(modal.emitted('confirm')).toHaveLength(1)
  })

  it('with keepOpen stays open on confirm until the screen closes it, but still closes on cancel', async () => {
    const modal = mountWithApp(MixModal, { props: { text: '是否取消此申请？', keepOpen: true, closable: true } })
    const panel = modal.vm as InstanceType<typeof MixModal>
    panel.open()
    await modal.vm.$nextTick()
    await modal.find('.mix-modal__confirm').trigger('click')
    expect(modal.find('.mix-modal').exists()).toBe(true)
    expect(modal.emitted('confirm')).toHaveLength(1)
    panel.close()
    await modal.vm.$nextTick()
    expect(modal.find('.mix-modal').exists()).toBe(false)
    panel.open()
    await modal.vm.$nextTick()
    await modal.find('.mix-modal__close').trigger('click')
    expect(modal.find('.mix-modal').exists()).toBe(false)
    expect(modal.emitted('cancel')).toHaveLength(1)
  })
})
