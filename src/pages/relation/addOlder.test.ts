/*
 * Drives the form for binding an elder as a user would: it types, leaves fields, taps through
 * pickers and saves, then checks the toasts, the recorded applications and the route stack.
 * openForm reaches the form through the elder list, so there is a screen to go back to after a
 * success. fill enters just enough to pass the checks of bindingError, and the identity number
 * supplies birthday, sex and age. Tests that depend on a delay switch to the fake clock only after
 * the form has loaded.
 */
import { describe, expect, it } from 'vitest'
import { mainPath, UPLOAD_PATH } from '../../../server/testFixtures'
import { addPhoto, byText, deletePhoto, fakeClock, field, flush, later, openApp, openPopup, shownRoutes, topFrame, typeInto, until } from '../../../tests/screenDriver'
import { shown } from '../../../tests/shownToasts'
import { eldersApi } from '@/api/elders'
import { organizationsApi } from '@/api/organizations'

const { toast, successToast } = shown

const APPLY_PATH = mainPath(eldersApi.applyRelevance)

const input = (label: string) => field(label).querySelector('input')
const shownValue = (label: string) => input(label)?.value


async function openForm() {
  const app = await openApp('/pages/relation/relation', { signedIn: true })
  await until(() => topFrame().querySelectorAll('.elder').length > 0)
  topFrame().querySelector<HTMLElement>('[aria-label="新增老人"]')!.click()
  await until(() => shownRoutes().at(-1) === 'pages/relation/addOlder')
  // the organisations and the region tree arrive after the form opens
  await until(() => app.standin.requests(mainPath(organizationsApi.list)).length === 1)
  // The request is recorded before its answer has been handled; the flush lets the answers reach
  // the pickers.
  await flush()
  return app
}

/**
 * Typing alone is not enough: the number is read on blur, so the event is sent by hand.
 */
async function leaveIdCard(text: string): Promise<void> {
  typeInto(input('身份证号 ：'), text)
  input('身份证号 ：')!.dispatchEvent(new Event('blur'))
  await flush()
}

/**
 * Taps one name per level and returns what the field showed after each tap, which makes the
 * intermediate values testable.
 */
async function pickRegion(label: string, path: string[]): Promise<string[]> {
  field(label).click()
  await until(() => document.querySelectorAll('.van-cascader__option').length > 0)
  const shownAfterEachTap: string[] = []
  for (const name of path) {
    // A deeper level is rendered only after the tap above it, so each name is awaited before it is
    // tapped.
    await until(() => [...openPopup().querySelectorAll('.van-cascader__option')].some((option) => option.textContent?.trim() === name))
    byText('.van-cascader__option', name, openPopup()).click()
    await flush()
    shownAfterEachTap.push(shownValue(label) ?? '')
  }
  return shownAfterEachTap
}

/**
 * Confirms without moving the wheel and so takes the entry the picker opens on.
 */
async function pickFirst(label: string): Promise<void> {
  field(label).click()
  await flush()
  openPopup().querySelector<HTMLElement>('.van-picker__confirm')!.click()
  await flush()
}


async function save(): Promise<void> {
  topFrame().querySelector<HTMLElement>('.mix-button')!.click()
  await flush()
}

/** Fills what the checks ask for and a home address. */
async function fill(): Promise<void> {
  typeInto(input('老人姓名：'), '孙桂英')
  // Gives birthday 1949-12-31 from digits 7 to 14 and sex 1 because the 17th digit, 3, is odd.
  // Without it the save would stop at the missing age.
  await leaveIdCard('110105194912310031')
  typeInto(input('手机号码：'), '13811112222')
  await pickFirst('客户类型：')
  await pickRegion('家庭住址：', ['北京市', '市辖区', '东城区'])
}

describe('elder binding form', () => {
  // The first number has 17 characters and is ignored without a toast. The second has 18 but fails
  // the check, here with the birth year 1849. Neither sets an age, so a later save with a name
  // stops at the second check of bindingError.
  it('reads the identity number on leaving it: nothing for a wrong length, a toast for a failing number', async () => {
    const app = await openForm()
    await leaveIdCard('11010519491231003')
    expect(toast).not.toHaveBeenCalled()
    await leaveIdCard('110105184912310031')
    expect(toast).toHaveBeenCalledWith('请检查老人身份证号是否正确')

    typeInto(input('老人姓名：'), '孙桂英')
    // Clears the toast about the number, so that the calls compared below come from the save
    // alone.
    toast.mockReset()
    await save()
    expect(toast.mock.calls).toEqual([['请输入老人年龄']])
    expect(app.standin.requests(APPLY_PATH)).toEqual([])
    expect(topFrame().querySelector('.mix-button--busy')).toBeNull()
  })

  // The valid number leaves birthday, sex and age behind, and the second, with month 13, does not
  // erase them. The save therefore gets past the age and sex checks and stops at the number
  // itself, before the client type, which is also missing, is looked at.
  it('keeps what a valid number gave when an invalid one follows, and stops at its check', async () => {
    const app = await openForm()
    typeInto(input('老人姓名：'), '孙桂英')
    typeInto(input('手机号码：'), '13811112222')
    await leaveIdCard('110105194912310031')
    await leaveIdCard('110105194913310031')
    toast.mockReset()
    await save()
    expect(toast.mock.calls).toEqual([['请检查老人身份证号是否正确']])
    expect(app.standin.requests(APPLY_PATH)).toEqual([])
  })

  it('sets the region on every tap as the names of the path, down to a district or a Hong Kong district', async () => {
    await openForm()
    expect(shownValue('家庭住址：')).toBe('')
    expect(input('家庭住址：')?.placeholder).toBe('请选择')
    expect(await pickRegion('家庭住址：', ['北京市', '市辖区', '东城区'])).toEqual(['北京市', '北京市/市辖区', '北京市/市辖区/东城区'])
    // The first cascader must be hidden before the next one opens, so that the taps for the second
    // field meet a single open popup.
    await until(() => [...document.querySelectorAll<HTMLElement>('.van-popup')].every((popup) => popup.style.display === 'none'))
    // This path ends after two levels, where the Beijing one needs three.
    expect(await pickRegion('户籍地址：', ['香港特别行政区', '中西區'])).toEqual(['香港特别行政区', '香港特别行政区/中西區'])
  })

  it('sends the nine fields always and the others once set, then goes back to the list, which shows the new elder', async () => {
    const app = await openForm()
    await fill()
    fakeClock()
    await save()
    const [sent] = app.standin.requests(APPLY_PATH)
    // Eleven keys: the nine of emptyApplication, three of them still empty text, plus age and
    // houseAddr, which were set on the way. headImg is missing because no photo was touched. The
    // age is worked out from the current year, as readIdCard does, so the test holds in later
    // years.
    expect(sent?.body).toEqual({
      name: '孙桂英',
      phone1: '13811112222',
      idCard: '110105194912310031',
      birthday: '1949-12-31 00:00:00',
      sex: 1,
      age: new Date().getFullYear() - 1949,
      maritalStatus: '',
      clientType: 1,
      censusRegister: '',
      pftaServiceOrganizId: '',
      houseAddr: '北京市/市辖区/东城区',
    })
    expect(successToast).toHaveBeenCalledWith('操作完成')
    // The form stays for 500 ms after the success; 499 and then 1 pin that limit from both sides.
    await later(499)
    expect(shownRoutes().at(-1)).toBe('pages/relation/addOlder')
    await later(1)
    await until(() => shownRoutes().length === 1)
    await until(() => topFrame().textContent?.includes('孙桂英') ?? false)
  })

  // The second tap falls 300 ms after the first, when the application has succeeded but the form
  // is still open. It must neither send again nor start a second way back, which would leave more
  // than the list.
  it('a double tap sends one application and goes back one screen', async () => {
    const app = await openForm()
    await fill()
    fakeClock()
    await save()
    await later(300)
    await save()
    await later(200)
    await until(() => shownRoutes().length === 1)
    expect(app.standin.requests(APPLY_PATH)).toHaveLength(1)
    expect(shownRoutes()).toEqual(['pages/relation/relation'])
  })

  it('sends the picked organisation and the photo: none while its upload is on its way, its path once stored, "" once deleted', async () => {
    const app = await openForm()
    // refused applications keep the form open, so one form sends all three
    app.standin.fault({ path: APPLY_PATH, kind: '500' })
    app.standin.fault({ path: UPLOAD_PATH, kind: 'delay', delayMs: 1500, times: 1 })
    // The clock is faked before the photo is added, so the 1500 ms of the upload pass only when
    // the test moves them on.
    fakeClock()
    await pickFirst('服务机构：')
    expect(shownValue('服务机构：')).toBe('西湖区康乐居家养老服务中心')
    await addPhoto()
    await fill()
    // Three saves meet three states of the photo: still uploading, stored after the 1500 ms, and
    // deleted.
    await save()
    await later(1500)
    await save()
    await deletePhoto()
    await save()
    const sent = app.standin.requests(APPLY_PATH).map((seen) => seen.body as Record<string, unknown>)
    expect(sent.map((body) => body.pftaServiceOrganizId)).toEqual(['3001', '3001', '3001'])
    // Looks for the key and not its value, because a missing headImg and an empty one differ: the
    // first save leaves the key out, the third sends empty text.
    expect(sent.map((body) => 'headImg' in body)).toEqual([false, true, true])
    expect(sent[1]!.headImg).toMatch(/^upload\/[0-9a-f]+\.png$/)
    expect(sent[2]!.headImg).toBe('')
  })

  it('shows the refusal of the organisations and leaves their picker empty', async () => {
    const app = await openApp('/pages/relation/relation', { signedIn: true })
    // The fault has to be in place before the form opens, since that is when the organisations are
    // asked for. openForm starts the app itself and leaves no room for this.
    app.standin.fault({ path: mainPath(organizationsApi.list), kind: '500', times: 1 })
    await until(() => topFrame().querySelectorAll('.elder').length > 0)
    topFrame().querySelector<HTMLElement>('[aria-label="新增老人"]')!.click()
    await until(() => toast.mock.calls.length > 0)
    expect(toast.mock.calls).toEqual([['服务器内部错误']])
    field('服务机构：').click()
    await flush()
    expect(openPopup().querySelectorAll('.van-picker-column__item')).toHaveLength(0)
  })

  it('shows the refusal and keeps every entry', async () => {
    const app = await openForm()
    app.standin.fault({ path: APPLY_PATH, kind: '500' })
    await fill()
    fakeClock()
    await save()
    expect(toast).toHaveBeenCalledWith('服务器内部错误')
    // Waits beyond the 500 ms after which a success would leave the form, to show that a refusal
    // starts no way back.
    await later(600)
    expect(shownRoutes().at(-1)).toBe('pages/relation/addOlder')
    expect([shownValue('老人姓名：'), shownValue('客户类型：'), shownValue('家庭住址：')]).toEqual(['孙桂英', '低保老人', '北京市/市辖区/东城区'])
  })
})
