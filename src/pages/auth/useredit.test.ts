/*
 * Tests the profile edit form in both ways of reaching it: through the information screen, and
 * directly from its own address. The seeded `userInfo` record is followed into the fields, out
 * through the update request, back into storage and onto the screen below. A refused or invalid
 * submit must leave the stored record alone. Helpers look inside the top frame, so each navigation
 * has to finish before the next lookup.
 */
import { describe, expect, it } from 'vitest'
import { mainPath, trialMember } from '../../../server/testFixtures'
import { byText, flush, openApp, shownRoutes, storedValue, topFrame, typeInto, until } from '../../../tests/screenDriver'
import { shown } from '../../../tests/shownToasts'
import { pictureBase } from '@/utils/checks'
import type { MemberInfo } from '@/types/member'
import { memberApi } from '@/api/member'

const { toast, successToast } = shown

const UPDATE_PATH = mainPath(memberApi.updateInfo)

/** The member as sign-in received it, with the texts the server sends for some codes. */
const signedIn: MemberInfo = {
  id: '1001', username: '13800000000', realname: '张伟', avatar: 'static/seed/member.png', sex: 2, birthday: '1978-06-15',
  phone: '13800000000', email: '无', identity: '上级', status: '冻结', orgCode: 'A01', departIds: '',
}

/**
 * Goes from the label's text up to its field and down to the input, so the tests depend on the
 * visible labels and not on the order of the fields.
 */
const input = (label: string) =>
  byText('.van-field__label', label, topFrame()).closest('.van-field')!.querySelector('input')

/** From the mine tab through the card and the information screen's edit icon, as a member gets there. */
async function openEdit(member: MemberInfo = signedIn) {
  const app = await openApp('/pages/tabbar/my', { signedIn: true, stored: { userInfo: member } })
  topFrame().querySelector<HTMLElement>('.mine__who')!.click()
  // `topFrame()` follows the page stack, so without this wait the edit icon would be looked up in
  // the mine tab.
  await until(() => shownRoutes().at(-1) === 'pages/auth/information')
  topFrame().querySelector<HTMLElement>('[aria-label="编辑"]')!.click()
  await until(() => shownRoutes().at(-1) === 'pages/auth/useredit')
  await flush()
  return app
}

async function submit(): Promise<void> {
  byText('button', '提交', topFrame()).click()
  await flush()
}

describe('profile edit', () => {
  it.each([
    ['an empty phone', '', '请输入手机号'],
    ['ten digits', '1380000000', '请输入正确的手机号'],
    ['a second digit 2', '12800000000', '请输入正确的手机号'],
  ])('refuses %s and sends nothing', async (_case, phone, message) => {
    const app = await openEdit()
    // The seeded record has a valid phone, so the replaced number is the one thing that can cause
    // the refusal.
    typeInto(input('手机号码'), phone)
    await submit()
    expect(toast.mock.calls).toEqual([[message]])
    expect(app.standin.requests(UPDATE_PATH)).toEqual([])
    expect(shownRoutes().at(-1)).toBe('pages/auth/useredit')
  })

  it('opens with the record handed over: the switch off for "女", the birth date, the avatar resolved for display', async () => {
    await openEdit()
    expect(input('姓名')?.value).toBe('张伟')
    expect(input('用户名')?.disabled).toBe(true)
    expect(input('出生日期')?.value).toBe('1978-06-15')
    // Sex code 2 is shown as the switch being off. The avatar is kept as a relative path and gets
    // `pictureBase` in front for display only.
    expect(topFrame().querySelector('.van-switch--on')).toBeNull()
    expect(topFrame().querySelector('.picture-field__picture')?.getAttribute('src')).toBe(`${pictureBase}static/seed/member.png`)
  })

  it('sends the whole record with its id and codes, stores what it sent and shows it on the screen below', async () => {
    const app = await openEdit()
    typeInto(input('姓名'), '张伟伟')
    typeInto(input('手机号码'), '13900000001')
    await submit()
    // The server's texts go back as codes: "上级" and "冻结" both become 2, and the email "无" becomes
    // an empty string. Untouched fields such as `orgCode` are sent along as they were.
    const expected = { ...signedIn, realname: '张伟伟', phone: '13900000001', sex: 2, email: '', identity: 2, status: 2 }
    expect(app.standin.requests(UPDATE_PATH).map((seen) => seen.body)).toEqual([expected])
    expect(successToast).toHaveBeenCalledWith('提交成功')
    // Storage receives the record as sent, so the codes replace the texts there too.
    expect(storedValue('userInfo')).toEqual(expected)
    expect(trialMember()).toMatchObject({ id: '1001', realname: '张伟伟', phone: '13900000001' })
    await until(() => shownRoutes().at(-1) === 'pages/auth/information')
    expect(topFrame().textContent).toContain('张伟伟')
    // The phone is masked on that screen to its first three and last four digits: 13900000001
    // shows as 139****0001.
    expect(topFrame().textContent).toContain('139****0001')
  })

  it('keeps the form and the stored record when the update is refused', async () => {
    const app = await openEdit()
    app.standin.fault({ path: UPDATE_PATH, kind: '500' })
    typeInto(input('姓名'), '张伟伟')
    await submit()
    expect(toast).toHaveBeenCalledWith('服务器内部错误')
    // Storage must change only after the server accepts; otherwise other screens would show a name
    // that was never saved.
    expect(storedValue('userInfo')).toEqual(signedIn)
    expect(input('姓名')?.value).toBe('张伟伟')
    expect(shownRoutes().at(-1)).toBe('pages/auth/useredit')
  })

  it('sends an empty avatar after the picture was deleted', async () => {
    const app = await openEdit()
    topFrame().querySelector<HTMLElement>('.picture-field__delete')!.click()
    // The dialog is searched for in the whole document, not in the top frame.
    await until(() => document.querySelector('.van-dialog__confirm') !== null)
    expect(document.querySelector('.van-dialog')?.textContent).toContain('确定要删除这段回忆吗？')
    byText('.van-dialog__confirm', '删除').click()
    // The add button marks the deletion as done; submitting earlier could still send the old
    // avatar.
    await until(() => topFrame().querySelector('.picture-field__add') !== null)
    await submit()
    expect(app.standin.requests(UPDATE_PATH)[0]!.body).toMatchObject({ avatar: '' })
  })
})

describe('profile edit opened from its address', () => {
  const saved: MemberInfo = { id: '1001', username: '13800000000', realname: '张伟伟', sex: 1, phone: '13900000001', email: 'new@example.com' }
  // Differs from `saved` in name, phone and sex, so the fields reveal which of the two records the
  // form was filled from.
  const stale: MemberInfo = { ...saved, realname: '张伟', phone: '13800000000', sex: '男' }

  async function reload(stored: Record<string, unknown>) {
    const app = await openApp('/pages/auth/useredit', { signedIn: true, stored })
    await until(() => topFrame().querySelector('.useredit') !== null)
    return app
  }

  it.each([
    ['a hand-over older than the saved record', { userInfo: saved, user_information: stale }],
    ['no hand-over', { userInfo: saved }],
    ['a hand-over that is not a record', { userInfo: saved, user_information: 'x' }],
  ])('with %s shows the saved record, so a submit sends it unchanged, then goes back to the home tab', async (_case, stored) => {
    // Were the hand-over used, the form would show "张伟" and 13800000000, and a plain submit would
    // undo the newer saved values.
    const app = await reload(stored)
    expect([input('姓名')?.value, input('手机号码')?.value]).toEqual(['张伟伟', '13900000001'])
    await submit()
    // nothing lies below a screen opened from its address
    await until(() => shownRoutes().at(-1) === 'pages/tabbar/index')
    expect(app.standin.requests(UPDATE_PATH).map((seen) => seen.body)).toEqual([{ ...saved, sex: 1 }])
    expect(storedValue('userInfo')).toEqual({ ...saved, sex: 1 })
  })

  it('without a saved record shows an empty form and nothing to submit', async () => {
    // A hand-over alone is not enough to edit: with no saved `userInfo` it is ignored, and the
    // submit button is left out.
    const app = await reload({ user_information: stale })
    expect(input('姓名')?.value).toBe('')
    expect(topFrame().querySelector('.useredit__submit')).toBeNull()
    expect(app.standin.requests(UPDATE_PATH)).toEqual([])
  })
})

describe('a double tap on "提交"', () => {
  it('sends one update and goes back one screen', async () => {
    const app = await openEdit()
    const button = byText('button', '提交', topFrame())
    // Both clicks happen in the same tick, so the second comes before any answer to the first. A
    // second return would show up as the mine tab standing alone on the stack.
    button.click()
    button.click()
    await until(() => shownRoutes().at(-1) === 'pages/auth/information')
    expect(app.standin.requests(UPDATE_PATH)).toHaveLength(1)
    expect(shownRoutes()).toEqual(['pages/tabbar/my', 'pages/auth/information'])
  })
})
