/*
 * Tests the password reset in two layers: the pure functions that choose a refusal text, then the
 * screen itself with its code button, lock and submit. Each screen test starts with the reset
 * screen opened from the sign-in screen, types through `fill` and reads the recorded requests and
 * the last toast. The timing tests install fake timers after the fields are filled and before the
 * tap that starts the timer under test. A successful reset needs a code requested first, since the
 * server compares it with the one it is holding.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { waitingSmsCode } from '../../../server/sms'
import { TRIAL_MEMBER_PHONE } from '../../../server/seed/members'
import { getCurrentPages, navigateBack, navigateTo } from '@/platform'
import { resetRefusal, type ResetForm } from './changePasswordCheck'
import { smsRefusalText } from './smsCode'
import { flush, openApp, topPath, type RunningApp } from '../../../tests/screenDriver'
import { shown } from '../../../tests/shownToasts'
import { memberApi } from '@/api/member'
import { smsApi } from '@/api/sms'
import { mainPath } from '../../../server/testFixtures'

// Vitest lifts this call above the imports, so the helper is imported inside the factory; a
// top-level import would not be ready yet. The two paths are the screens these tests move between.
vi.mock('@/pages', async (original) =>
  (await import('../../../tests/onlyScreens')).onlyScreens(await original(), ['pages/auth/login', 'pages/auth/changePassword']),
)

const smsPath = mainPath(smsApi.send)
const resetPath = mainPath(memberApi.updatePasswd)
const empty: ResetForm = { mobile: '', password1: '', password2: '', captcha: '' }
const full: ResetForm = { mobile: TRIAL_MEMBER_PHONE, password1: 'new-secret', password2: 'new-secret', captcha: '123456' }

// Several rows break more than one rule at once, and the message tells which check comes first:
// new password, its repeat, their match, the code, then the phone. With "a" and "b" and neither
// code nor phone, the mismatch is reported.
describe('reset check order', () => {
  it.each([
    ['every field empty', empty, '请输入新密码'],
    ['only the new password', { ...empty, password1: 'a' }, '请确认新密码'],
    ['two different passwords, no code and no phone', { ...empty, password1: 'a', password2: 'b' }, '两次密码前后不一致'],
    ['no code and no phone', { ...empty, password1: 'a', password2: 'a' }, '请输入验证码'],
    ['passwords and a code but no phone', { ...full, mobile: '' }, '请输入手机号码'],
    ['a phone of any form', { ...full, mobile: '12' }, undefined],
  ])('%s -> %j', (_case, form, message) => {
    // undefined means nothing to refuse. A phone of "12" passes, as its form is left to the
    // server.
    expect(resetRefusal(form)).toBe(message)
  })
})

describe('refused code request text', () => {
  it.each([
    [{ msg: '手机号码格式不正确', message: '操作失败' }, '手机号码格式不正确'],
    [{ message: '该手机号未注册' }, '该手机号未注册'],
    [{ msg: '', message: '该手机号未注册' }, '该手机号未注册'],
    [{}, ''],
  ])('%j shows %j', (fields, text) => {
    // The case's fields are spread last and override the defaults. `msg` wins over `message`
    // unless it is empty, and with both empty the text is ''.
    expect(smsRefusalText({ success: false, code: 500, message: '', result: null, ...fields })).toBe(text)
  })
})

describe('password reset screen', () => {
  let app: RunningApp
  beforeEach(async () => {
    // Opening from the sign-in screen leaves a screen underneath, which the test that goes back
    // needs.
    app = await openApp('/pages/auth/changePassword', { from: '/pages/auth/login' })
  })

  async function fill(form: Partial<ResetForm>): Promise<void> {
    // The keys of `ResetForm` double as the class names of the fields, so renaming either breaks
    // the lookup. Fields left out of `form` keep what they hold.
    for (const [name, text] of Object.entries(form)) await app.type(`.change-password__${name}`, text)
  }

  const codeButtonLocked = () => app.screen().find('.change-password__code').classes().includes('change-password__code--locked')
  const notice = () => app.screen().find('.change-password__notice')

  it('masks both new passwords, each with its own eye', async () => {
    const type = (name: string) => app.screen().find(`.change-password__${name} input`).attributes('type')
    expect([type('password1'), type('password2')]).toEqual(['password', 'password'])
    // Each eye is tapped in turn and both fields are read each time, so an eye that switched both
    // would be noticed.
    await app.tap('.change-password__password1 .password-input__eye')
    expect([type('password1'), type('password2')]).toEqual(['text', 'password'])
    await app.tap('.change-password__password2 .password-input__eye')
    expect([type('password1'), type('password2')]).toEqual(['text', 'text'])
  })

  it.each([
    ['every field empty', {}, '请输入新密码'],
    ['different passwords', { password1: 'a', password2: 'b', captcha: '1', mobile: TRIAL_MEMBER_PHONE }, '两次密码前后不一致'],
    ['no phone', { password1: 'a', password2: 'a', captcha: '1' }, '请输入手机号码'],
  ])('with %s it shows the message, sends nothing and is ready again', async (_case, form, message) => {
    await fill(form)
    await app.tap('.mix-button')
    expect(shown.toast).toHaveBeenLastCalledWith(message)
    expect(app.standin.requests(resetPath)).toEqual([])
    // A submit stopped by a check must release the button, or the member could not try again after
    // correcting the form.
    expect(app.screen().find('.mix-button').classes()).not.toContain('mix-button--busy')
  })

  it('a code request with no phone shows "请输入手机号码" and sends nothing', async () => {
    await app.tap('.change-password__code')
    expect(shown.toast).toHaveBeenLastCalledWith('请输入手机号码')
    expect(app.standin.requests(smsPath)).toEqual([])
  })

  it.each([
    ['a refusal with msg', '12345', '手机号码格式不正确'],
    ['a refusal with message only', '13600009999', '该手机号未注册'],
  ])('%s shows that text and starts no lock', async (_case, mobile, text) => {
    await fill({ mobile })
    await app.tap('.change-password__code')
    // Comparing JSON texts also fixes the order of the keys and the type of `smsmode`, a text and
    // not a number.
    expect(app.standin.requests(smsPath).map((request) => JSON.stringify(request.body))).toEqual([JSON.stringify({ mobile, smsmode: '3' })])
    expect(shown.toast).toHaveBeenLastCalledWith(text)
    expect(codeButtonLocked()).toBe(false)
    expect(notice().exists()).toBe(false)
  })

  it('after a sent code the button ignores taps for 9 steps of 60000 ms while the notice shows', async () => {
    await fill({ mobile: TRIAL_MEMBER_PHONE })
    // Faked before the tap, because a timer started on the real clock could not be advanced. The
    // list names timer functions alone, so promises still settle by themselves.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval'] })
    await app.tap('.change-password__code')
    expect(notice().text()).toBe('验证码已发送，请注意查收')
    expect(codeButtonLocked()).toBe(true)

    // Nine steps of 60000 ms make 540000; at 539999 the last step is still open, so the tap that
    // follows must add no request.
    await vi.advanceTimersByTimeAsync(539999)
    await app.tap('.change-password__code')
    expect(app.standin.requests(smsPath)).toHaveLength(1)
    expect(notice().exists()).toBe(true)

    // The missing millisecond completes the ninth step, and notice and lock end together.
    await vi.advanceTimersByTimeAsync(1)
    await flush()
    expect(notice().exists()).toBe(false)
    expect(codeButtonLocked()).toBe(false)
    await app.tap('.change-password__code')
    expect(app.standin.requests(smsPath)).toHaveLength(2)
  })

  it('ignores a second tap while the code request is on its way', async () => {
    await fill({ mobile: TRIAL_MEMBER_PHONE })
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval'] })
    // The answer is held back for 300 ms, so both taps come before the code counts as sent. The
    // lock that follows a sent code cannot be what stops the second one.
    app.standin.fault({ path: smsPath, kind: 'delay', delayMs: 300, times: 1 })
    await app.tap('.change-password__code')
    await app.tap('.change-password__code')
    await vi.advanceTimersByTimeAsync(300)
    await flush()
    expect(app.standin.requests(smsPath)).toHaveLength(1)
    expect(notice().text()).toBe('验证码已发送，请注意查收')
  })

  it('the lock ends with the screen, and a screen opened again has none', async () => {
    await fill({ mobile: TRIAL_MEMBER_PHONE })
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval'] })
    await app.tap('.change-password__code')
    // Makes sure that a timer is running before the screen is left; otherwise the count of 0 below
    // would prove nothing.
    expect(vi.getTimerCount()).toBeGreaterThan(0)
    navigateBack(1)
    await flush()
    // Enough for short timers of the screen change to run out, yet far below one step of 60000 ms,
    // so a lock timer left behind would still be counted.
    await vi.advanceTimersByTimeAsync(1000)
    expect(vi.getTimerCount()).toBe(0)
    await navigateTo('/pages/auth/changePassword')
    await flush()
    expect(codeButtonLocked()).toBe(false)
  })

  it('a wrong code shows the server\'s message and keeps the form', async () => {
    await fill({ ...full, captcha: '000000' })
    await app.tap('.mix-button')
    expect(shown.toast).toHaveBeenLastCalledWith('验证码错误或已失效')
    // The typed code is still there, so the member can correct it without filling in the form
    // again.
    expect(app.screen().find<HTMLInputElement>('.change-password__captcha').element.value).toBe('000000')
    expect(topPath()).toBe('pages/auth/changePassword')
  })

  it('resets with the SMS code: sends the body, shows the message and relaunches the sign-in screen 500 ms later', async () => {
    // The phone goes in first, as a code request without one is stopped on the screen.
    await fill({ mobile: TRIAL_MEMBER_PHONE })
    await app.tap('.change-password__code')
    // The code is read from the server's side, where the request just made has left it; with none
    // waiting, '' would be refused by the form's own check.
    const captcha = waitingSmsCode(TRIAL_MEMBER_PHONE) ?? ''
    await fill({ password1: 'new-secret', password2: 'new-secret', captcha })
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    await app.tap('.mix-button')
    // The repeated password stays on the screen: the body carries `passwd`, `captcha` and
    // `mobile`, in this order.
    expect(app.standin.requests(resetPath).map((request) => JSON.stringify(request.body))).toEqual([
      JSON.stringify({ passwd: 'new-secret', captcha, mobile: TRIAL_MEMBER_PHONE }),
    ])
    expect(shown.toast).toHaveBeenLastCalledWith('密码修改成功')
    // One millisecond before the 500 ms are over the reset screen must still be on top; the next
    // step of 1 ms brings the change.
    await vi.advanceTimersByTimeAsync(499)
    expect(topPath()).toBe('pages/auth/changePassword')
    await vi.advanceTimersByTimeAsync(1)
    await flush()
    // The whole stack is compared, not just its top, so the reset screen must be gone and not
    // merely covered.
    expect(getCurrentPages().map((page) => page.screen.path)).toEqual(['pages/auth/login'])
  })
})
