import { beforeEach, describe, expect, it, vi } from 'vitest'
import { TRIAL_MEMBER_PHONE } from '../../../server/seed/members'
import { getCurrentPages, getStorage, navigateBack, navigateTo } from '@/platform'
import { registrationRefusal, type RegistrationForm } from './registersCheck'
import { flush, openApp, topPath, type RunningApp } from '../../../tests/screenDriver'
import { shown } from '../../../tests/shownToasts'
import { memberApi } from '@/api/member'
import { mainPath } from '../../../server/testFixtures'

// The helper is imported inside the factory because `vi.mock` runs ahead of this file's own
// imports.
vi.mock('@/pages', async (original) =>
  (await import('../../../tests/onlyScreens')).onlyScreens(await original(), ['pages/auth/login', 'pages/auth/registers']),
)

const registrationPath = mainPath(memberApi.reg)
/**
 * Passes every check, so each case overrides just the fields it is about.
 */
const valid: RegistrationForm = { username: '李娜', password: 'secret-1', password2: 'secret-1', mobile: '13700001234', agreement: true }

describe('registration check order', () => {
  // Cases with two faults pin the order: an empty phone together with `password2` "other" yields
  // the phone message, because the phone is checked first. Two empty passwords pass here since
  // they are equal; the screen test below shows the server refusing them.
  it.each([
    ['the tick cleared before a bad phone', { agreement: false, mobile: '12700001234' }, '请阅读并同意用户服务及隐私协议'],
    ['a second digit of 2', { mobile: '12700001234' }, '请输入正确的手机号码'],
    ['ten digits', { mobile: '1370000123' }, '请输入正确的手机号码'],
    ['a bad phone before different passwords', { mobile: '', password2: 'other' }, '请输入正确的手机号码'],
    ['different passwords before an empty user name', { password2: 'other', username: '' }, '两次密码不一致'],
    ['an empty user name', { username: '' }, '请输入用户名'],
    ['two empty passwords', { password: '', password2: '' }, undefined],
    ['a user name longer than 11 characters', { username: 'grandson-of-wang' }, undefined],
  ])('%s: %j -> %j', (_case, change, message) => {
    expect(registrationRefusal({ ...valid, ...change })).toBe(message)
  })
})

describe('registration screen', () => {
  let app: RunningApp
  beforeEach(async () => {
    app = await openApp('/pages/auth/registers', { from: '/pages/auth/login' })
  })

  // Field names double as class names, so `mobile` is typed into `.registers__mobile`; a renamed
  // field needs its class renamed too. The tick is set when the screen opens, so one tap clears it
  // and an agreed form needs none.
  async function fill(form: Partial<RegistrationForm>): Promise<void> {
    const { agreement, ...fields } = { ...valid, ...form }
    for (const [name, text] of Object.entries(fields)) await app.type(`.registers__${name}`, text)
    if (!agreement) await app.tap('.agreement-line__consent')
  }

  // Compared as JSON text so that the order of the keys counts too, which `toEqual` on objects
  // would ignore.
  const sentBodies = () => app.standin.requests(registrationPath).map((request) => JSON.stringify(request.body))

  it('opens empty with the tick set and both passwords masked', () => {
    expect(app.screen().findAll<HTMLInputElement>('input').map((input) => input.element.value)).toEqual(['', '', '', ''])
    expect(app.screen().find('.agreement-line__tick').classes()).toContain('agreement-line__tick--on')
    expect(app.screen().find('.registers__password').attributes('type')).toBe('password')
    expect(app.screen().find('.registers__password2').attributes('type')).toBe('password')
    expect(app.screen().find('.registers__mobile').attributes('maxlength')).toBe('11')
    // No limit on the user name, in line with the 16-character name that the check accepts above.
    expect(app.screen().find('.registers__username').attributes('maxlength')).toBeUndefined()
  })

  it.each([
    ['the tick cleared', { agreement: false }, '请阅读并同意用户服务及隐私协议'],
    ['a phone whose second digit is 2', { mobile: '12700001234' }, '请输入正确的手机号码'],
    ['different passwords and no user name', { password2: 'other', username: '' }, '两次密码不一致'],
    ['no user name', { username: '' }, '请输入用户名'],
  ])('with %s it shows the message, sends nothing and is ready again', async (_case, form, message) => {
    await fill(form)
    await app.tap('.mix-button')
    expect(shown.toast).toHaveBeenLastCalledWith(message)
    expect(sentBodies()).toEqual([])
    // A button left busy after a refusal would keep the member from correcting the form and
    // sending it again.
    expect(app.screen().find('.mix-button').classes()).not.toContain('mix-button--busy')
  })

  it.each([
    ['two empty passwords', { password: '', password2: '' }, '密码不能为空'],
    ['a phone already registered', { mobile: TRIAL_MEMBER_PHONE }, '该手机号已注册'],
  ])('with %s it sends the form and shows the refusal', async (_case, form, message) => {
    await fill(form)
    await app.tap('.mix-button')
    // Repeats the merge that `fill` made, to work out the expected body: `mobile` travels as
    // `phone`, while `password2` and `agreement` are not sent.
    const { username, password, mobile } = { ...valid, ...form }
    expect(sentBodies()).toEqual([JSON.stringify({ phone: mobile, password, username })])
    expect(shown.toast).toHaveBeenLastCalledWith(message)
    expect(topPath()).toBe('pages/auth/registers')
  })

  it('registers and goes back to the sign-in screen 1000 ms later, not signed in', async () => {
    await fill({})
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    await app.tap('.mix-button')
    expect(shown.toast).toHaveBeenLastCalledWith('注册成功！')
    // 999 ms and then 1 ms more pin the delay from both sides: still here just before, gone at
    // 1000.
    await vi.advanceTimersByTimeAsync(999)
    expect(topPath()).toBe('pages/auth/registers')
    await vi.advanceTimersByTimeAsync(1)
    await flush()
    expect(getCurrentPages().map((page) => page.screen.path)).toEqual(['pages/auth/login'])
    expect(getStorage('token')).toBeUndefined()
  })

  it('a double tap creates one account and goes back one screen, with no "该手机号已注册"', async () => {
    await fill({})
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    await app.tap('.mix-button')
    expect(shown.toast).toHaveBeenLastCalledWith('注册成功！')
    // The second tap lands halfway through the wait, while the button is still busy; the remaining
    // 500 ms complete the 1000 counted from the first tap.
    await vi.advanceTimersByTimeAsync(500)
    await app.tap('.mix-button')
    expect(app.screen().find('.mix-button').classes()).toContain('mix-button--busy')
    await vi.advanceTimersByTimeAsync(500)
    await flush()
    expect(sentBodies()).toHaveLength(1)
    // The whole call list is compared, so an additional refusal toast would fail the test even if
    // the success toast had come first.
    expect(shown.toast.mock.calls).toEqual([['注册成功！']])
    expect(getCurrentPages().map((page) => page.screen.path)).toEqual(['pages/auth/login'])
  })

  it('takes nobody else back when the member has left before the 1000 ms', async () => {
    await fill({})
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    await app.tap('.mix-button')
    expect(shown.toast).toHaveBeenLastCalledWith('注册成功！')
    // Leaves and reopens the form within the delay. A timer surviving from the first visit would
    // close the new form and leave the sign-in screen alone on the stack.
    navigateBack(1)
    await flush()
    await navigateTo('/pages/auth/registers')
    await flush()
    await vi.advanceTimersByTimeAsync(1000)
    await flush()
    expect(getCurrentPages().map((page) => page.screen.path)).toEqual(['pages/auth/login', 'pages/auth/registers'])
  })
})
