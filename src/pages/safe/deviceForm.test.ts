/*
 * Tests the add-device form as plain state, without a page. Lists are received and positions
 * picked in the order class, small class, model, and the cases then look at which picks survive,
 * which message comes first and what body would be sent. The functions change the state they are
 * given, so the cases build their own.
 */
import { describe, expect, it } from 'vitest'
import { addBody, deviceFormProblem, emptyDeviceForm, pickBigClass, pickModel, pickSmallClass, receiveList, type DeviceFormState } from './deviceForm'

const classes = [{ id: 'A', name: '穿戴设备' }, { id: 'B', name: '居家安防设备' }]
const smallOfA = [{ id: 'A1', smallClassName: '智能手环' }, { id: 'A2', smallClassName: '定位胸卡' }]
const smallOfB = [{ id: 'B1', smallClassName: '烟雾报警器' }]
const models = [{ id: 'M1', modelName: '一型' }, { id: 'M2', modelName: '二型' }, { id: 'M3', modelName: '三型' }]

/** A form with every level picked: class A, its second small class, the third model. */
function pickedForm(): DeviceFormState {
  // The order matters: a pick reads its id from the rows already received, and picking a higher
  // level clears those below. Position 1 gives small class A2 and position 2 gives model M3.
  const state = emptyDeviceForm('2001')
  state.form.serialNumber = 'SN-1'
  receiveList(state, 'big', classes)
  pickBigClass(state, 0)
  receiveList(state, 'small', smallOfA)
  pickSmallClass(state, 1)
  receiveList(state, 'model', models)
  pickModel(state, 2)
  return state
}

describe('the add-device checks', () => {
  it.each<[string, (state: DeviceFormState) => void, string | undefined]>([
    ['no current elder, before the serial number', (s) => Object.assign(s.form, { pftaClientId: '', serialNumber: '' }), '请选择老人'],
    ['no serial number, before the class', (s) => Object.assign(s, { bigClassId: '', form: { ...s.form, serialNumber: '' } }), '请输入设备序列号'],
    ['no class', (s) => pickBigClass(s, 5), '请选择设备大类'],
    ['no small class', (s) => pickSmallClass(s, -1), '请选择设备小类'],
    ['no model', (s) => pickModel(s, 9), '请选择设备型号'],
    ['a serial number of spaces, which passes', (s) => (s.form.serialNumber = '   '), undefined],
  ])('stop at %s', (_case, change, message) => {
    const state = pickedForm()
    change(state)
    // An out-of-range position such as 5 or −1 finds no row, so its id becomes empty and the level
    // counts as not picked.
    expect(deviceFormProblem(state)).toBe(message)
  })

  it('sends the picked model, the elder and the serial number as typed, in that order', () => {
    const state = pickedForm()
    state.form.serialNumber = ' SN 1 '
    // Entries are compared because toEqual on plain objects would ignore the order of the keys.
    expect(Object.entries(addBody(state))).toEqual([['frfaDeviceModelId', 'M3'], ['pftaClientId', '2001'], ['serialNumber', ' SN 1 ']])
  })
})

describe('the three dependent levels', () => {
  it('clears the small class and the model when another class is picked, and the model when another small class is', () => {
    const state = pickedForm()
    expect(pickBigClass(state, 1)).toBe('B')
    expect([state.small.index, state.smallClassId, state.model.index, state.form.frfaDeviceModelId]).toEqual([-1, '', -1, ''])
    // the earlier lists stay offered until the new answer replaces them
    expect(state.small.names).toEqual(['智能手环', '定位胸卡'])
    // The small class index is already −1, so this list only replaces rows and names and has no
    // pick to clear.
    receiveList(state, 'small', smallOfB)
    expect(state.small.names).toEqual(['烟雾报警器'])
    expect(deviceFormProblem(state)).toBe('请选择设备小类')

    const again = pickedForm()
    expect(pickSmallClass(again, 0)).toBe('A1')
    // Clearing runs downwards only, so class A stays picked.
    expect([again.model.index, again.form.frfaDeviceModelId, again.bigClassId]).toEqual([-1, '', 'A'])
  })

  it('takes position 0 as a pick, and a row without a usable id as none', () => {
    const state = emptyDeviceForm('2001')
    // The null and the string are dropped as non-records. The id 0 becomes the text '0', which
    // passes the not-empty checks, while the object id becomes an empty string.
    receiveList(state, 'big', [{ id: 0, name: '零号' }, { id: {}, name: 7 }, null, 'x'])
    expect(state.big.names).toEqual(['零号', '7'])
    expect(pickBigClass(state, 0)).toBe('0')
    expect(pickBigClass(state, 1)).toBe('')
  })

  it('clears a pick whose position holds another row once a new list arrives, and keeps one that still matches', () => {
    const state = pickedForm()
    // The new first row shifts the others down: position 1 held A2 and now holds A1. The ids
    // differ, so the small class is cleared and the model with it.
    receiveList(state, 'small', [{ id: 'A9', smallClassName: '新品' }, ...smallOfA])
    expect([state.small.index, state.smallClassId, state.form.frfaDeviceModelId]).toEqual([-1, '', ''])

    const kept = pickedForm()
    // The rows are copies, which shows that a pick is matched by id and not by object identity.
    receiveList(kept, 'model', models.map((row) => ({ ...row })))
    expect([kept.model.index, kept.form.frfaDeviceModelId]).toEqual([2, 'M3'])
  })

  it('shows a level from its first list on, an empty one included', () => {
    const state = emptyDeviceForm()
    expect([state.big.shown, state.small.shown, state.model.shown]).toEqual([false, false, false])
    // Anything that is not a list is taken as an empty one, yet the level still becomes shown.
    receiveList(state, 'model', 'not a list')
    expect([state.model.shown, state.model.rows]).toEqual([true, []])
  })
})
