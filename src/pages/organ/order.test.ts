import { describe, expect, it } from 'vitest'
import { nextTick } from 'vue'
import { byText, fakeClock, field, flush, later, openApp, openPopup, shownRoutes, topFrame, typeInto, until } from '../../../tests/screenDriver'
import { shown } from '../../../tests/shownToasts'
import { store } from '../../../server/store'
import { legacyContentApi } from '@/api/legacyContent'
import { stayBookingApi } from '@/api/stayBooking'
import { navigateTo } from '@/platform'
import { applicationRow, bedNumberOf, bedNumberWithBeds, emptyStayForm, noBedsText, noRoomMessage, stayError, unixSeconds, type StayForm } from './order'
import { mainPath } from '../../../server/testFixtures'

const { toast, successToast } = shown

const APPLY = mainPath(stayBookingApi.apply)
const BEDS = mainPath(stayBookingApi.beds)

/** Every field filled, every pick at position 0 but the booking type. */
function filledForm(type: number): StayForm {
  // A form keeps the values to send in `row` and the positions chosen in the lists in `picked`,
  // where -1 fails the check. Some checks read one and some the other, so both are filled and must
  // agree. The names differ in places: `nursing_type` goes with `nurse`, and `organ_room_type_id`
  // with `room`.
  const form = emptyStayForm('1')
  Object.assign(form.row, {
    archive_name: '王秀兰', id_card_no: '11010519491231002X', age: '78', address: '文三路 128 号', name: '张伟', tel: '13800000000',
    content: '需要一楼房间', gender: 0, nursing_type: 0, relation: 0, type, private: 0, organ_room_type_id: 101, organ_room_bed_number: 'A101-1',
  })
  form.picked = { gender: 0, nurse: 0, relation: 0, type, private: 0, room: 0 }
  form.begin_time = '2026-05-01 09:30'
  return form
}

// each check, with what makes it fail
const checks: Array<[string, (form: StayForm) => void]> = [
  ['请输入老人姓名', (form) => (form.row.archive_name = '')],
  ['请输入老人身份证号码', (form) => (form.row.id_card_no = '')],
  ['请选择老人性别', (form) => (form.picked.gender = -1)],
  ['请输入老人年龄', (form) => (form.row.age = '')],
  ['请输入护理类型', (form) => (form.picked.nurse = -1)],
  ['请输入居住地址', (form) => (form.row.address = '')],
  ['请输入联系人姓名', (form) => (form.row.name = '')],
  ['请输入联系人的电话号码', (form) => (form.row.tel = '')],
  ['请选择预约类别', (form) => (form.picked.type = -1)],
  ['请选择房间类型ID', (form) => (form.picked.room = -1)],
  ['请选择是否包房', (form) => (form.picked.private = -1)],
  ['请选择床位编号', (form) => (form.row.organ_room_bed_number = '')],
  ['请选择与老人关系', (form) => (form.picked.relation = -1)],
  ['请选择预约时间', (form) => (form.begin_time = '')],
  ['请输入备注信息', (form) => (form.row.content = '')],
]
/**
 * These three are asked for a stay and left out for a visit, which is type 0. The tests below
 * split the list by this set.
 */
const roomChecks = new Set(['请选择房间类型ID', '请选择是否包房', '请选择床位编号'])

describe('the stay booking checks', () => {
  it.each(checks.map(([message], position) => [position + 1, message, position] as const))(
    'check %i, "%s", comes before every later one for a trial stay',
    (_number, message, position) => {
      // Spoils the check at this position and all that follow, leaving the earlier ones good. For
      // position 13 both the time and the remark are missing, and the time must be the one
      // reported. The order of `checks` is therefore part of what is tested.
      const form = filledForm(1)
      for (const [, spoil] of checks.slice(position)) spoil(form)
      // a failed booking type check leaves the trial stay's room checks out
      expect(stayError(form)).toBe(message)
    },
  )

  it.each(checks.filter(([message]) => !roomChecks.has(message)))('a visit fails "%s" the same way', (message, spoil) => {
    // One field is spoiled at a time here, so the message can come from no other check.
    const form = filledForm(0)
    spoil(form)
    expect(stayError(form)).toBe(message)
  })

  it.each([...roomChecks])('a visit is not asked "%s"', (message) => {
    const form = filledForm(0)
    // The room field is really broken, and the form still passes because a visit skips that check.
    checks.find(([text]) => text === message)![1](form)
    expect(stayError(form)).toBeUndefined()
  })

  it('takes position 0 in every list, and fields of spaces, as filled', () => {
    const form = filledForm(1)
    // Spaces are not trimmed away before the check, so they count as a name. Position 0 needs the
    // same care: it is falsy, and a plain truth test would take the first entry of a list for no
    // choice.
    form.row.archive_name = '  '
    expect(stayError(form)).toBeUndefined()
    expect(applicationRow(form)).toMatchObject({ gender: 0, nursing_type: 0, relation: 0, private: 0, starttime: unixSeconds('2026-05-01 09:30') })
    // Ten digits mean seconds; the same moment in milliseconds would have thirteen.
    expect(String(applicationRow(form).starttime)).toMatch(/^\d{10}$/)
  })

  it('lets a room type without beds pass with "暂无此类型房间" as the bed number, and sends it', () => {
    const form = filledForm(1)
    // An empty bed list replaces the number whatever it was, so `A101-1` gives way to the notice.
    // The notice is not empty, which is what lets the form pass the bed check.
    form.row.organ_room_bed_number = bedNumberWithBeds([], 'A101-1')
    expect(stayError(form)).toBeUndefined()
    expect(applicationRow(form).organ_room_bed_number).toBe('暂无此类型房间')
  })
})

describe('the bed number', () => {
  // One bed has a number and the other has none, so the tests can tell a number from a name.
  const bedTree = [
    { value: 'f', name: '一楼', children: [
      { value: 'b1', name: '1号床', parent: 'f', organ_room_bed_number: 'A1' },
      { value: 'b2', name: '2号床', parent: 'f' },
    ] },
  ]
  // What the picker reports has a value and a name but no bed number. The number has to be looked
  // up in the tree: the choice `b1` leads to `A1`, while `b2` leads to the empty text and not to
  // its name.
  const floor = { value: 'f', name: '一楼' }

  it.each([
    ['a bed with its number', 'A1', [floor, { value: 'b1', name: '1号床', parent: 'f' }]],
    ['a bed without a number, never its name', '', [floor, { value: 'b2', name: '2号床', parent: 'f' }]],
    ['a floor, which carries no number', '', [floor]],
    ['an entry with only a name, not in the tree', '', [floor, { value: 'x', name: 'A9' }]],
    ['nothing chosen', '', []],
  ])('taken from the picker for %s is %j', (_case, number, choices) => {
    expect(bedNumberOf(bedTree, choices)).toBe(number)
  })

  // An empty list sets the notice, and a list with beds leaves the number as it stands. That holds
  // for the notice too, which stays until a bed is picked.
  it.each([
    ['no beds', 'A101-1', noBedsText, []],
    ['no beds, nothing typed yet', '', noBedsText, []],
    ['beds', 'A101-1', 'A101-1', bedTree],
    ['beds, after a room type without any', noBedsText, noBedsText, bedTree],
  ])('after the beds of a room type with %s, a number of %j becomes %j', (_case, before, after, beds) => {
    expect(bedNumberWithBeds(beds, before)).toBe(after)
  })
})

const input = (label: string) => field(label).querySelector('input')!
/**
 * Answers for fields that may be absent, which the page tests use to show that a room field is
 * still hidden. Trimming touches the ends alone, so spaces inside a label count.
 */
const hasField = (label: string) => [...topFrame().querySelectorAll('.van-field__label')].some((node) => node.textContent?.trim() === label)

/**
 * Opens the field's list, taps the entry and confirms, with a flush after each step so that the
 * popup has caught up. The text must match the entry exactly apart from its ends. An entry that is
 * not offered throws with both names, which says more than a click on nothing.
 */
async function pick(label: string, text: string): Promise<void> {
  field(label).click()
  await flush()
  const item = [...openPopup().querySelectorAll<HTMLElement>('.van-picker-column__item')].find((node) => node.textContent?.trim() === text.trim())
  if (!item) throw new Error(`"${label}" offers no "${text}"`)
  item.click()
  await flush()
  openPopup().querySelector<HTMLElement>('.van-picker__confirm')!.click()
  await flush()
}

async function pickTime(): Promise<void> {
  // Accepts whatever time the picker proposes. The tests that use it can therefore check the form
  // of the sent time but not its value.
  field('预约时间').click()
  await flush()
  // the first confirm moves on to the time, the second takes both
  openPopup().querySelector<HTMLElement>('.van-picker__confirm')!.click()
  await flush()
  openPopup().querySelector<HTMLElement>('.van-picker__confirm')!.click()
  await flush()
}

/**
 * Takes the names from the floor down to the bed, each level being drawn after the tap before it.
 * The clock must be faked already, since the wait at the end moves it by hand. It opens the picker
 * itself, so it does not fit a picker that is already open.
 */
async function walkBeds(...names: string[]): Promise<void> {
  field('床位编号').click()
  await flush()
  expect(bedPickerShown()).toBe(true)
  for (const name of names) {
    byText('.aui-picker__item', name).click()
    await flush()
  }
  // the sheet slides out, and reports the bed
  await later(300)
}

async function openBooking(organId = '1') {
  const app = await openApp(`/pages/organ/order?id=${organId}`, { signedIn: true, from: '/pages/organ/organ' })
  // Waits for the request for room types and then for its answer on the real clock, and fakes the
  // clock after that. Timers started by the tests, such as the one that leaves the page, then move
  // with `later`.
  await until(() => app.standin.requests(legacyContentApi.roomTypes.path).length === 1)
  await flush()
  fakeClock()
  return app
}

/**
 * Fills what a visit needs apart from the booking type. That choice and the room fields are left
 * to each test, because they decide which fields the form shows.
 */
async function fillBasics(): Promise<void> {
  typeInto(input('老人姓名'), '王秀兰')
  typeInto(input('身份证号'), '11010519491231002X')
  typeInto(input('老人年龄'), '78')
  typeInto(input('联\u2002系\u2002人'), '张伟')
  typeInto(input('联系电话'), '13800000000')
  typeInto(input('地\u2003\u2003址'), '文三路 128 号')
  await nextTick()
  await pick('老人性别', '女')
  await pick('关\u2003\u2003系', '子女')
  await pick('自理情况', '自理')
  await pickTime()
  const remark = topFrame().querySelector<HTMLTextAreaElement>('.stay__remark')!
  remark.value = '老人行动不便，需要一楼'
  remark.dispatchEvent(new Event('input'))
  await nextTick()
}

/**
 * A closed sheet may be missing from the document or still be there but hidden, and both count as
 * closed.
 */
const bedPickerShown = () => {
  const sheet = document.querySelector<HTMLElement>('.aui-picker')
  return sheet !== null && sheet.style.display !== 'none'
}
const submit = () => topFrame().querySelector<HTMLElement>('.stay__submit')!.click()

describe('the stay booking form', () => {
  it('books a trial stay with a bed picked from the tree, position 0 sent as 0, the sixteen keys in order', async () => {
    const app = await openBooking()
    // The room types are asked for without a token, even though the member is signed in.
    expect(app.standin.requests(legacyContentApi.roomTypes.path)[0]?.token).toBeNull()
    await fillBasics()
    expect(hasField('房间类型')).toBe(false)
    await pick('预约类别', '申请试住')
    await pick('是否包房', '不包')
    expect(hasField('床位编号')).toBe(false)
    // The twelve spaces between the name and the price belong to the entry's text, and `pick`
    // would not find it with fewer.
    await pick('房间类型', `单人间${' '.repeat(12)}3000元`)
    await until(() => app.standin.requests(BEDS).length === 1)
    expect(app.standin.requests(BEDS)[0]?.url).toMatch(/organ_id=1&room_type_id=101$/)
    await flush()
    await walkBeds('一楼', '101房', '1号床')
    expect(input('床位编号').value).toBe('A101-1')
    // taken at once: the picker does not open again
    expect(bedPickerShown()).toBe(false)

    // Two taps without a wait between them must lead to one booking.
    submit()
    submit()
    await flush()
    const sent = app.standin.requests(APPLY)
    expect(sent).toHaveLength(1)
    const row = (sent[0]?.body as { row: Record<string, unknown> }).row
    // Checks the order of the keys, which the comparison of values below does not look at.
    expect(Object.keys(row)).toEqual([
      'organ_id', 'name', 'tel', 'starttime', 'type', 'archive_name', 'id_card_no', 'gender', 'age', 'nursing_type',
      'address', 'organ_room_type_id', 'private', 'organ_room_bed_number', 'relation', 'content',
    ])
    // The zeros are first positions in their lists and must arrive as 0, not as an empty text. The
    // age stays the text that was typed.
    expect(row).toMatchObject({
      organ_id: '1', name: '张伟', tel: '13800000000', type: 1, archive_name: '王秀兰', gender: 0, age: '78', nursing_type: 0,
      organ_room_type_id: 101, private: 0, organ_room_bed_number: 'A101-1', relation: 0, content: '老人行动不便，需要一楼',
    })
    expect(String(row.starttime)).toMatch(/^\d{10}$/)
    expect(successToast).toHaveBeenCalledWith('预约成功，请等待机构联系')
    await later(499)
    expect(shownRoutes()).toEqual(['pages/organ/organ', 'pages/organ/order'])
    await later(1)
    expect(shownRoutes()).toEqual(['pages/organ/organ'])
  })

  it('asks again for a bed that carries no number, and keeps a picked number while another room type with beds is picked', async () => {
    const app = await openBooking()
    await pick('预约类别', '申请入住')
    await pick('房间类型', `双人间${' '.repeat(12)}2200元`)
    await until(() => app.standin.requests(BEDS).length === 1)
    await flush()
    await walkBeds('三楼', '301房', '2号床')
    // This bed has no number, so nothing is filled in and the picker is open again. The loop below
    // walks it directly, because `walkBeds` would first tap the field.
    expect(toast).toHaveBeenLastCalledWith('请选择床位')
    expect(input('床位编号').value).toBe('')
    expect(bedPickerShown()).toBe(true)
    for (const name of ['三楼', '301房', '1号床']) {
      byText('.aui-picker__item', name).click()
      await flush()
    }
    await later(300)
    expect(input('床位编号').value).toBe('B301-1')
    await pick('房间类型', `单人间${' '.repeat(12)}3000元`)
    // The second answer has to be in before the number is compared; an unchanged number would
    // otherwise prove nothing.
    await until(() => app.standin.requests(BEDS).length === 2)
    await flush()
    expect(input('床位编号').value).toBe('B301-1')
  })

  it('takes "暂无此类型房间" as the bed number of a room type without beds, and sends it', async () => {
    const app = await openBooking()
    await fillBasics()
    await pick('预约类别', '申请试住')
    await pick('是否包房', '包房')
    await pick('房间类型', `三人间${' '.repeat(12)}1800元`)
    await until(() => app.standin.requests(BEDS).length === 1)
    await flush()
    // Nobody picked this: the field fills itself once the empty bed list arrives. A tap on it then
    // opens no picker, as there is nothing to choose.
    expect(input('床位编号').value).toBe('暂无此类型房间')
    field('床位编号').click()
    await flush()
    expect(bedPickerShown()).toBe(false)
    submit()
    await until(() => app.standin.requests(APPLY).length === 1)
    expect((app.standin.requests(APPLY)[0]?.body as { row: object }).row).toMatchObject({ organ_room_type_id: 103, private: 1, organ_room_bed_number: '暂无此类型房间' })
  })

  it('shows a refusal of the beds and keeps the bed number', async () => {
    // Removes the beds of room type 102 at institution 1 before the page opens, so the server
    // refuses that room type while 101 still works. `openBooking` takes no such preparation, hence
    // its steps are repeated here.
    const app = await openApp('/pages/organ/order?id=1', { signedIn: true, prepare: () => store.bedTrees.delete('1:102') })
    await until(() => app.standin.requests(legacyContentApi.roomTypes.path).length === 1)
    await flush()
    fakeClock()
    await pick('预约类别', '申请试住')
    await pick('房间类型', `单人间${' '.repeat(12)}3000元`)
    await until(() => app.standin.requests(BEDS).length === 1)
    await flush()
    await walkBeds('二楼', '201房', '1号床')
    await pick('房间类型', `双人间${' '.repeat(12)}2200元`)
    await until(() => toast.mock.calls.length > 0)
    expect(toast).toHaveBeenCalledWith('该房间类型不存在')
    expect(input('床位编号').value).toBe('A201-1')
  })

  it('at an institution without free rooms says so, refuses a stay, and books a visit without room fields', async () => {
    const app = await openBooking('3')
    expect(toast).toHaveBeenCalledWith(noRoomMessage)
    await fillBasics()
    // The same notice was already shown when the page opened. Without clearing it, the next check
    // would pass on that first call.
    toast.mockClear()
    await pick('预约类别', '申请入住')
    expect(toast).toHaveBeenCalledWith(noRoomMessage)
    expect(input('预约类别').value).toBe('')
    expect(input('预约类别').placeholder).toBe('请选择预约类别')
    await pick('预约类别', '申请参观')
    expect(input('预约类别').value).toBe('申请参观')
    submit()
    await until(() => app.standin.requests(APPLY).length === 1)
    // The room fields of a visit are sent as empty texts and not left out of the row.
    expect((app.standin.requests(APPLY)[0]?.body as { row: object }).row).toMatchObject({ organ_id: '3', type: 0, organ_room_type_id: '', private: '', organ_room_bed_number: '' })
  })

  it('keeps everything when the booking is refused, so the member can send again', async () => {
    const app = await openBooking()
    await fillBasics()
    await pick('预约类别', '申请参观')
    // With the institutions gone the server refuses the booking, while the page still holds the
    // institution it was opened with.
    store.institutions.splice(0)
    submit()
    await until(() => toast.mock.calls.some(([text]) => text === '请先选择养老机构'))
    expect(shownRoutes()).toEqual(['pages/organ/organ', 'pages/organ/order'])
    expect(input('老人姓名').value).toBe('王秀兰')
    submit()
    // The second request shows that a refusal frees the button again.
    await until(() => app.standin.requests(APPLY).length === 2)
  })

  it('without an institution says only that, asks for no room types, and opens the micro-site 500 ms later', async () => {
    const app = await openApp('/pages/organ/organ', { signedIn: true })
    fakeClock()
    await navigateTo('/pages/organ/order')
    await nextTick()
    await later(499)
    expect(shownRoutes()).toEqual(['pages/organ/organ', 'pages/organ/order'])
    await later(1)
    await until(() => shownRoutes().length === 3)
    expect(shownRoutes()).toEqual(['pages/organ/organ', 'pages/organ/order', 'pages/organ/organ'])
    // Compares the whole list of calls, so a second notice, such as the one about missing rooms,
    // would fail the test.
    expect(toast.mock.calls).toEqual([['请先选择养老机构']])
    expect(app.standin.requests(legacyContentApi.roomTypes.path)).toEqual([])
  })
})
