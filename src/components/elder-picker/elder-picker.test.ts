/*
 * Drives the elder picker from inside a small form, with its requests answered by a test server
 * that is installed afresh for each test. A pick goes through the page as a member would make it,
 * and its effect is read from the form's model, the change handler and the shown text. Tests that
 * disturb the first load do so before the form is mounted; those that disturb a later one mount
 * first and then call `getElderlyList` themselves.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { enableAutoUnmount, flushPromises, type VueWrapper } from '@vue/test-utils'
import { defineComponent } from 'vue'
import { mountWithApp } from '../../../tests/mountWithApp'
import { installStandinFetch, type InstalledStandin } from '../../../server/testing'
import { mainPath, signInTrialMember } from '../../../server/testFixtures'
import { TRIAL_MEMBER_ID } from '../../../server/seed/members'
import { store as standinStore } from '../../../server/store'
import { getStorage, setStorage } from '@/platform'
import type { ElderRecord } from '@/types/elder'
import ElderPicker from './elder-picker.vue'
import { eldersApi } from '@/api/elders'
import { shown } from '../../../tests/shownToasts'

const { toast } = shown

/** A form as the booking forms write it: the picker fills `pftaClientId`, the pick handler sees the row. */
const Form = defineComponent({
  components: { ElderPicker },
  // `content` is there to show that a pick leaves the form's other fields alone.
  data: () => ({ form: { pftaClientId: '', content: '上门助浴' }, picked: [] as string[] }),
  methods: {
    // Keeps the name of each row the change event carries, so a test can tell which row came and
    // how often.
    olderChange(elder: ElderRecord) {
      this.picked.push(elder.name ?? '')
    },
  },
  template: `<elder-picker ref="picker" v-model="form.pftaClientId" caption="客户姓名：" placeholder="请选择" @change="olderChange" />`,
})

type FormWrapper = VueWrapper<InstanceType<typeof Form>>

const shownValue = (form: FormWrapper) => form.find('.elder-picker__value').text()
const options = (form: FormWrapper) => form.findAll('.van-picker-column__item').map((item) => item.text())
const picker = (form: FormWrapper) => form.findComponent(ElderPicker).vm

/**
 * Opens the picker, taps the option at `position`, counted from 0 in the order shown, and
 * confirms. A position past the last option throws instead of picking nothing.
 */
async function pick(form: FormWrapper, position: number): Promise<void> {
  await form.find('.elder-picker__row').trigger('click')
  await form.findAll('.van-picker-column__item')[position]!.trigger('click')
  await form.find('.van-picker__confirm').trigger('click')
  await flushPromises()
}

/**
 * Waits for the load that mounting starts, so the rows are in place on return; a fault meant for
 * that load has to be set before this call.
 */
async function openForm(): Promise<FormWrapper> {
  const form = mountWithApp(Form) as FormWrapper
  await flushPromises()
  return form
}

let standin: InstalledStandin
beforeEach(() => {
  standin = installStandinFetch()
  // The token must be stored before a form is mounted, as the list is requested on mounting.
  setStorage('token', signInTrialMember())
  toast.mockClear()
})
afterEach(() => standin.uninstall())
enableAutoUnmount(afterEach)

describe('elder picker', () => {
  it('offers every bound elder, approved or not, with label n naming row n', async () => {
    const form = await openForm()
    // Comparing the whole list of requests also proves that mounting asks just once.
    expect(standin.requests(mainPath(eldersApi.list)).map((r) => r.url)).toEqual([mainPath(eldersApi.list)])
    expect(shownValue(form)).toBe('请选择')
    await form.find('.elder-picker__row').trigger('click')
    expect(options(form)).toEqual(['王秀兰', '李建国', '赵淑珍', '陈福生'])
    const { elderlyList, elderlyNameList } = picker(form)
    expect(elderlyList.map((row) => row.name)).toEqual(elderlyNameList)
  })

  it('a pick sets only the form\'s pftaClientId; the current elder stays as it was', async () => {
    // The stored elder is 2001 while the pick below takes 2004, so an overwritten `archive` would
    // show.
    const current = { id: '2001', name: '王秀兰' }
    setStorage('archive', current)
    const form = await openForm()
    await pick(form, 3)
    expect(form.vm.form).toEqual({ pftaClientId: '2004', content: '上门助浴' })
    expect(form.vm.picked).toEqual(['陈福生'])
    expect(shownValue(form)).toBe('陈福生')
    expect(getStorage('archive')).toEqual(current)
    expect(form.vm.$store.archive).toEqual({})
  })

  it('shows its placeholder again when the form empties its elder', async () => {
    const form = await openForm()
    await pick(form, 1)
    // The form empties the value here, not the picker, so the shown text has to follow the model
    // and not the last pick.
    form.vm.form.pftaClientId = ''
    await flushPromises()
    expect(shownValue(form)).toBe('请选择')
    // Picking the same row again must still count as a pick, although the list did not change in
    // between.
    await pick(form, 1)
    expect([shownValue(form), form.vm.form.pftaClientId]).toEqual(['李建国', '2002'])
  })

  it('a reload replaces rows and labels together, so a pick after it takes the new row', async () => {
    const form = await openForm()
    // Without 2001 every later elder moves up one place: position 0 was 王秀兰 and is now 李建国, so a
    // row list left over from the first load would give 2001 instead of 2002.
    standinStore.bindings = standinStore.bindings.filter((binding) => binding.elderId !== '2001')
    await picker(form).getElderlyList()
    await flushPromises()
    await pick(form, 0)
    expect(options(form)).toEqual(['李建国', '赵淑珍', '陈福生'])
    expect(form.vm.form.pftaClientId).toBe('2002')
  })

  it('a refused load shows the server\'s message and keeps what the picker had', async () => {
    const form = await openForm()
    // Set only after the first load succeeded, so there are four rows and labels to keep.
    standin.fault({ path: mainPath(eldersApi.list), kind: '500' })
    await picker(form).getElderlyList()
    await flushPromises()
    expect(toast).toHaveBeenCalledWith('服务器内部错误')
    expect(picker(form).elderlyNameList).toEqual(['王秀兰', '李建国', '赵淑珍', '陈福生'])
    expect(picker(form).elderlyList).toHaveLength(4)
  })

  it.each([
    ['a refused first load', () => standin.fault({ path: mainPath(eldersApi.list), kind: '500' })],
    ['no answer', () => standin.fault({ path: mainPath(eldersApi.list), kind: 'empty' })],
    ['no elder bound', () => (standinStore.bindings = standinStore.bindings.filter((b) => b.memberId !== TRIAL_MEMBER_ID))],
  ])('after %s it has no entries and keeps its placeholder; a tap picks nothing', async (_case, arrange) => {
    arrange()
    const form = await openForm()
    await form.find('.elder-picker__row').trigger('click')
    expect(options(form)).toEqual([])
    // Confirming with no options must leave the model empty rather than fail on a row that does
    // not exist.
    await form.find('.van-picker__confirm').trigger('click')
    expect(shownValue(form)).toBe('请选择')
    expect(form.vm.form.pftaClientId).toBe('')
  })
})
