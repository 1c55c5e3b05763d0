import { describe, expect, it, vi } from 'vitest'
import { serviceClassesApi } from '@/api/serviceClasses'
import { devicesApi } from '@/api/devices'
import { flush, openApp, openPopup, shownRoutes, topFrame, typeInto, until } from '../../../tests/screenDriver'
import { shown } from '../../../tests/shownToasts'
import { setFault } from '../../../server/faults'
import { SERVER_ERROR } from '../../../server/respond'
import { mainPath } from '../../../server/testFixtures'

const { toast, successToast } = shown

const elder = { id: '2001', name: '王秀兰' }

/** The form's row whose caption is `label`, or null while it is hidden. */
function row(label: string): HTMLElement | null {
  // Captions are compared whole after trimming, so a caption that merely contains the label is not
  // taken for it.
  const caption = [...topFrame().querySelectorAll<HTMLElement>('.van-field__label')].find((item) => item.textContent?.trim() === label)
  return caption?.closest<HTMLElement>('.van-field') ?? null
}
/** What a row shows: its value, or its prompt while empty. */
function shownIn(label: string): string {
  // A hidden row gives an empty text, while a visible row without a value gives its prompt, so the
  // two cases can be told apart.
  const input = row(label)?.querySelector('input')
  return input ? input.value || input.placeholder : ''
}

/** Opens the picker of `label` and returns what it offers, then picks `position` unless it is undefined. */
async function pick(label: string, position?: number): Promise<string[]> {
  // Throws when the row is hidden, so a picker whose list has not arrived fails the test here.
  row(label)!.click()
  await flush()
  const items = [...openPopup().querySelectorAll<HTMLElement>('.van-picker-column__item')]
  const offered = items.map((item) => item.textContent?.trim() ?? '')
  // Cancelling leaves the form as it was, which lets a test read the offered names without
  // changing a pick.
  if (position === undefined) openPopup().querySelector<HTMLElement>('.van-picker__cancel')!.click()
  else {
    items[position]!.click()
    // The picker has to take in the tapped item before the confirm button reads the selection.
    await flush()
    openPopup().querySelector<HTMLElement>('.van-picker__confirm')!.click()
  }
  await flush()
  return offered
}

async function submit(): Promise<void> {
  topFrame().querySelector<HTMLElement>('.mix-button')!.click()
  await flush()
}

type RunningApp = Awaited<ReturnType<typeof openApp>>

/** Opens the form and lets the classes arrive; `prepare` runs before the screen's first call. */
async function openForm(stored: Record<string, unknown> = { archive: elder }, prepare?: () => void, from?: string): Promise<RunningApp> {
  const app = await openApp('/pages/safe/equipment_add', { signedIn: true, stored, prepare, from })
  // The serial number row does not depend on any list, so it marks the form as drawn even when the
  // classes are refused; the flush then lets their answer in.
  await until(() => row('设备序列号') !== null)
  await flush()
  return app
}

/** The app's own delays on a fake clock from here on; chunks and answers still arrive as they do. */
function fakeClock(): void {
  // Fakes just these two functions, so promises and other timers keep running and flush still
  // works.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
}

describe('the add-device form', () => {
  it('shows each picker once its first list has come, and the serial number from the start', async () => {
    await openForm()
    expect([row('设备大类'), row('设备小类'), row('设备型号')].map((found) => found !== null)).toEqual([true, false, false])
    expect(shownIn('设备大类')).toBe('请选择设备大类')
    expect(shownIn('设备序列号')).toBe('请输入设备序列号')
    expect(await pick('设备大类')).toEqual(['穿戴设备', '居家安防设备', '健康监测设备'])
    await pick('设备大类', 2)
    expect(shownIn('设备小类')).toBe('请选择设备小类')
    expect(row('设备型号')).toBeNull()
    await pick('设备小类', 1)
    // a small class without models still shows the model row, with nothing to offer
    expect(shownIn('设备型号')).toBe('请选择设备型号')
    // An empty list still marks the level as shown, so the row appears although its picker has no
    // items.
    expect(await pick('设备型号')).toEqual([])
  })

  it('tests in order, one message a tap, and sends the third model with the elder and the serial number as typed', async () => {
    const app = await openForm()
    const messages: unknown[] = []
    const tapAndRead = async () => {
      // Clears earlier toasts, so the message read is the one this tap caused, or undefined if it
      // caused none.
      toast.mockReset()
      await submit()
      messages.push(toast.mock.calls.at(-1)?.[0])
    }
    await tapAndRead()
    // Three spaces are not an empty text, so the serial number check passes and the next tap moves
    // on to the class message.
    typeInto(row('设备序列号')!.querySelector('input'), '   ')
    await tapAndRead()
    await pick('设备大类', 0)
    await tapAndRead()
    await pick('设备小类', 0)
    await tapAndRead()
    // The elder check comes first but passes here, because openForm stores one by default; four
    // messages remain out of five checks.
    expect(messages).toEqual(['请输入设备序列号', '请选择设备大类', '请选择设备小类', '请选择设备型号'])
    expect(app.standin.requests(mainPath(devicesApi.add))).toEqual([])

    // Position 2 is the third model, whose id 4103 appears in the body below.
    expect(await pick('设备型号', 2)).toEqual(['VB-10 基础版', 'VB-20 心率版', 'VB-30 跌倒报警版'])
    await submit()
    const [sent] = app.standin.requests(mainPath(devicesApi.add))
    // Compares entries rather than the object, because toEqual ignores key order and the order of
    // the keys is part of what is tested.
    expect(Object.entries(sent!.body as object)).toEqual([['frfaDeviceModelId', '4103'], ['pftaClientId', '2001'], ['serialNumber', '   ']])
    expect(successToast).toHaveBeenCalledWith('操作完成')
  })

  it('answers every submit with "请选择老人" while there is no current elder, before the serial number', async () => {
    const app = await openForm({})
    await submit()
    typeInto(row('设备序列号')!.querySelector('input'), 'SN-1')
    await submit()
    // The same message before and after typing the serial number shows that the elder is tested
    // first.
    expect(toast.mock.calls).toEqual([['请选择老人'], ['请选择老人']])
    // A failed check must release the button, or the form could not be submitted again.
    expect(topFrame().querySelector('.mix-button--busy')).toBeNull()
    expect(app.standin.requests(mainPath(devicesApi.add))).toEqual([])
  })

  it('clears the small class and the model when another class is picked, and offers only that class\u2019s small classes', async () => {
    const app = await openForm()
    typeInto(row('设备序列号')!.querySelector('input'), 'SN-1')
    await pick('设备大类', 0)
    await pick('设备小类', 0)
    await pick('设备型号', 1)
    expect([shownIn('设备小类'), shownIn('设备型号')]).toEqual(['智能手环', 'VB-20 心率版'])

    await pick('设备大类', 1)
    // Clearing a pick does not hide its row: the model row stays visible and falls back to its
    // prompt.
    expect([shownIn('设备大类'), shownIn('设备小类'), shownIn('设备型号')]).toEqual(['居家安防设备', '请选择设备小类', '请选择设备型号'])
    expect(await pick('设备小类')).toEqual(['烟雾报警器', '燃气报警器', '门磁感应器'])
    await submit()
    expect(toast).toHaveBeenLastCalledWith('请选择设备小类')
    // One request for each class picked; opening the small-class picker and cancelling it asks for
    // nothing.
    expect(app.standin.requests(mainPath(serviceClassesApi.smallClasses)).map((seen) => seen.url)).toEqual([
      expect.stringContaining('bigClass=3001'),
      expect.stringContaining('bigClass=3002'),
    ])
  })

  it('drops a late small-class answer for a class that is no longer picked', async () => {
    const app = await openForm()
    fakeClock()
    // Holds back the first small-class answer alone, so the answer for the second class arrives
    // before it.
    app.standin.fault({ path: mainPath(serviceClassesApi.smallClasses), kind: 'delay', delayMs: 1000, times: 1 })
    await pick('设备大类', 0)
    await pick('设备大类', 1)
    expect(await pick('设备小类')).toEqual(['烟雾报警器', '燃气报警器', '门磁感应器'])
    // Lets the late answer arrive. Were it accepted, the picker would offer the small classes of
    // the first class under the name of the second.
    await vi.advanceTimersByTimeAsync(1000)
    await flush()
    expect(await pick('设备小类')).toEqual(['烟雾报警器', '燃气报警器', '门磁感应器'])
    expect(shownIn('设备大类')).toBe('居家安防设备')
  })

  it.each([
    ['the classes', serviceClassesApi.bigClasses.path],
    ['the small classes', serviceClassesApi.smallClasses.path],
  ])('shows the refusal of %s and keeps the row below as it was', async (_case, path) => {
    const app = await openForm({ archive: elder }, () => {
      // The classes are asked for as the screen opens, so their fault has to be in place
      // beforehand; small classes are asked for after a pick, so theirs can be set later.
      if (path === serviceClassesApi.bigClasses.path) setFault({ path: mainPath({ path }), kind: '500' })
    })
    if (path === serviceClassesApi.bigClasses.path) {
      expect(toast).toHaveBeenCalledWith(SERVER_ERROR)
      expect(row('设备大类')).toBeNull()
      typeInto(row('设备序列号')!.querySelector('input'), 'SN-1')
      // With the elder stored and the serial number typed, the class is the first check left to
      // fail.
      await submit()
      expect(toast).toHaveBeenLastCalledWith('请选择设备大类')
      return
    }
    app.standin.fault({ path: mainPath({ path }), kind: '500' })
    await pick('设备大类', 0)
    expect(toast).toHaveBeenCalledWith(SERVER_ERROR)
    // No list was received, so the level was never marked as shown.
    expect(row('设备小类')).toBeNull()
  })

  it('keeps every value when the server refuses the device, and goes back to the list 500 ms after one it takes', async () => {
    // Opens the form above the hub, so that going back has a page to return to.
    const app = await openForm({ archive: elder }, undefined, '/pages/safe/safe')
    fakeClock()
    typeInto(row('设备序列号')!.querySelector('input'), 'SN-9')
    await pick('设备大类', 0)
    await pick('设备小类', 0)
    await pick('设备型号', 0)
    app.standin.fault({ path: mainPath(devicesApi.add), kind: '500', times: 1 })
    await submit()
    expect(toast).toHaveBeenCalledWith(SERVER_ERROR)
    expect([shownIn('设备大类'), shownIn('设备小类'), shownIn('设备型号'), shownIn('设备序列号')]).toEqual(['穿戴设备', '智能手环', 'VB-10 基础版', 'SN-9'])

    // The single fault is spent, so this submit is accepted and starts the 500 ms wait.
    await submit()
    // a tap while the form waits to leave sends nothing more
    await submit()
    // Two requests: the refused one and the accepted one, with none for the third tap.
    expect(app.standin.requests(mainPath(devicesApi.add))).toHaveLength(2)
    // Stops 1 ms short of the delay and then adds that last one, which pins it to 500 ms exactly.
    await vi.advanceTimersByTimeAsync(499)
    expect(shownRoutes()).toEqual(['pages/safe/safe', 'pages/safe/equipment_add'])
    await vi.advanceTimersByTimeAsync(1)
    await flush()
    expect(shownRoutes()).toEqual(['pages/safe/safe'])
    // the hub is drawn again, not left hidden below a closed form
    expect(topFrame().querySelector('.safe__tile-title')).not.toBeNull()
  })
})
