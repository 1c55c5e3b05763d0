/*
 * Drives the sign-in screen as a member would, by typing, ticking and tapping, and checks the
 * messages, the requests sent, the stored sign-in and the page stack. Every test starts from a
 * newly opened screen held in app. fill enters the form without submitting it, so a test can set a
 * server fault, a replaced fetch or fake timers before the tap that sends the request. Timing
 * matters in several tests: success leaves a 500 ms gap before the home tab opens, and the button
 * has to refuse taps until then.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { settings } from '../../../server/settings'
import { TRIAL_MEMBER_PHONE } from '../../../server/seed/members'
import { getCurrentPages, getStorage, navigateBack } from '@/platform'
import { useStore } from '@/store'
import { flush, openApp, topPath, until, type RunningApp } from '../../../tests/screenDriver'
import { shown } from '../../../tests/shownToasts'
import { memberApi } from '@/api/member'
import { mainPath } from '../../../server/testFixtures'

// vitest hoists this call above the static imports, so the helper is imported inside the factory
// rather than at the top.
vi.mock('@/pages', async (original) => (await import('../../../tests/onlyScreens')).onlyScreens(await original(), ['pages/auth/login']))

const signInPath = mainPath(memberApi.login)

let app: RunningApp
beforeEach(async () => {
  app = await openApp('/pages/auth/login')
})

async function fill(form: { username: string; password: string; tick: boolean }): Promise<void> {
  await app.type('.login__username', form.username)
  await app.type('.login__password', form.password)
  // The tick is tapped, not set. With tick false nothing is touched, which relies on the screen
  // opening with the tick cleared.
  if (form.tick) await app.tap('.agreement-line__consent')
}

/**
 * Comparing the bodies as JSON text pins the field names, their order and the absence of extra
 * fields.
 */
const sentBodies = () => app.standin.requests(signInPath).map((request) => JSON.stringify(request.body))
const buttonBusy = () => app.screen().find('.mix-button').classes('mix-button--busy')

describe('sign-in screen', () => {
  it('opens empty, with the tick cleared and the password masked until the eye is tapped', async () => {
    const username = app.screen().find<HTMLInputElement>('.login__username')
    expect(username.element.value).toBe('')
    expect(username.attributes('maxlength')).toBe('11')
    expect(app.screen().find('.agreement-line__tick').classes()).not.toContain('agreement-line__tick--on')
    // Looked up anew on every call, so the check still reads the current input if the eye replaces
    // the element.
    const password = () => app.screen().find<HTMLInputElement>('.login__password input')
    expect(password().attributes('type')).toBe('password')
    await app.tap('.login__password .password-input__eye')
    expect(password().attributes('type')).toBe('text')
    await app.tap('.login__password .password-input__eye')
    expect(password().attributes('type')).toBe('password')
  })

  it.each([
    ['the tick cleared', { username: TRIAL_MEMBER_PHONE, password: settings.trialPassword, tick: false }, '请阅读并同意用户服务及隐私协议', []],
    ['both fields empty', { username: '', password: '', tick: true }, '用户名或密码错误', ['{"username":"","password":""}']],
    ['a wrong password', { username: TRIAL_MEMBER_PHONE, password: 'wrong', tick: true }, '用户名或密码错误', [`{"username":"${TRIAL_MEMBER_PHONE}","password":"wrong"}`]],
  ])('with %s it shows the message, keeps the fields and is ready again', async (_case, form, message, sent) => {
    await fill(form)
    await app.tap('.mix-button')
    expect(shown.toast).toHaveBeenLastCalledWith(message)
    // With the tick cleared signInRefusal stops the tap and the list stays empty. Empty fields are
    // no reason to stop: they go out as they are, and the refusal comes from the server.
    expect(sentBodies()).toEqual(sent)
    expect(buttonBusy()).toBe(false)
    expect(app.screen().find<HTMLInputElement>('.login__username').element.value).toBe(form.username)
    expect(app.screen().find<HTMLInputElement>('.login__password input').element.value).toBe(form.password)
    expect(getStorage('token')).toBeUndefined()
    expect(topPath()).toBe('pages/auth/login')
  })

  it('signs in: commits setData with the answer and relaunches the home tab 500 ms later', async () => {
    await fill({ username: TRIAL_MEMBER_PHONE, password: settings.trialPassword, tick: true })
    // Faked after the form is filled and before the tap, so the timer that opens the home tab is
    // created on the fake clock. Other timing functions stay real.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    await app.tap('.mix-button')
    expect(shown.successToast).toHaveBeenCalledWith('登陆成功')
    const store = useStore()
    expect(store.token).toMatch(/^[0-9a-f]{64}$/)
    expect(getStorage('token')).toBe(store.token)
    expect(getStorage('userInfo')).toMatchObject({ username: TRIAL_MEMBER_PHONE, phone: TRIAL_MEMBER_PHONE })
    // The sign-in lives both in the store and in storage; the two copies must agree, for the token
    // above as for the member record here.
    expect(store.userInfo).toEqual(getStorage('userInfo'))
    expect(app.screen().find('.mix-loading').exists()).toBe(false)

    await vi.advanceTimersByTimeAsync(499)
    expect(topPath()).toBe('pages/auth/login')
    await vi.advanceTimersByTimeAsync(1)
    await flush()
    // A single page in the stack shows a relaunch: a push would have left the sign-in screen
    // beneath the home tab.
    expect(getCurrentPages().map((page) => page.screen.path)).toEqual(['pages/tabbar/index'])
  })

  it('shows nothing when no answer comes, and lets the member try again', async () => {
    // times: 1 spends the fault on the first tap, so the second one gets a real answer. That
    // second sign-in can succeed only if the button was released after the first.
    app.standin.fault({ path: signInPath, kind: 'empty', times: 1 })
    await fill({ username: TRIAL_MEMBER_PHONE, password: settings.trialPassword, tick: true })
    await app.tap('.mix-button')
    expect(shown.toast).not.toHaveBeenCalled()
    expect(shown.successToast).not.toHaveBeenCalled()
    expect(buttonBusy()).toBe(false)
    await app.tap('.mix-button')
    expect(shown.successToast).toHaveBeenCalledWith('登陆成功')
  })

  it('a second tap while the answer is on its way sends nothing more', async () => {
    app.standin.fault({ path: signInPath, kind: 'delay', delayMs: 50, times: 1 })
    await fill({ username: TRIAL_MEMBER_PHONE, password: 'wrong', tick: true })
    // The 50 ms delay runs on the fake clock, so the first answer cannot arrive between the two
    // clicks.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    await app.screen().find('.mix-button').trigger('click')
    await app.screen().find('.mix-button').trigger('click')
    await vi.advanceTimersByTimeAsync(50)
    // Waits for the refusal before counting, so the request has run its full course when the
    // single body is checked.
    await until(() => shown.toast.mock.calls.length > 0)
    expect(shown.toast).toHaveBeenCalledWith('用户名或密码错误')
    expect(sentBodies()).toHaveLength(1)
  })

  it('a tap in the 500 ms before the home tab opens signs in no second time', async () => {
    await fill({ username: TRIAL_MEMBER_PHONE, password: settings.trialPassword, tick: true })
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    await app.tap('.mix-button')
    // No time is advanced between the taps, so this one falls inside the 500 ms gap. Unlike after
    // a refusal, the button stays busy after a success, and that is what blocks it.
    await app.tap('.mix-button')
    expect(sentBodies()).toHaveLength(1)
    expect(buttonBusy()).toBe(true)
  })

  // Each row fails one condition of signInResultOf: the token must be a text that is not empty,
  // and the member record must pass isRecord. A null result fails at the token, since the optional
  // chaining yields undefined.
  it.each([
    ['no token', { memberInfo: { id: '1001' } }],
    ['an empty token', { token: '', memberInfo: { id: '1001' } }],
    ['no member record', { token: 'a'.repeat(64) }],
    ['a member record that is a text', { token: 'a'.repeat(64), memberInfo: '张伟' }],
    ['no result', null],
  ])('an answer that says success with %s signs nobody in and shows nothing', async (_case, result) => {
    // Keeps the fetch the opened app was using, so the replacement answers the sign-in path alone
    // and passes other requests on. Building a Request first gives one url to test, whether fetch
    // was called with a text, a URL or a Request.
    const standinFetch = globalThis.fetch
    globalThis.fetch = (input, init) =>
      new Request(input, init).url.endsWith(signInPath) ? Promise.resolve(Response.json({ success: true, code: 200, message: '登录成功', result })) : standinFetch(input, init)
    await fill({ username: TRIAL_MEMBER_PHONE, password: settings.trialPassword, tick: true })
    await app.tap('.mix-button')
    expect(shown.successToast).not.toHaveBeenCalled()
    expect(shown.toast).not.toHaveBeenCalled()
    expect(getStorage('token')).toBeUndefined()
    expect(useStore().hasLogin).toBe(false)
    expect(buttonBusy()).toBe(false)
    expect(topPath()).toBe('pages/auth/login')
  })

  it('each link pushes its screen over the sign-in screen', async () => {
    // The agreement links run against their params: the second link opens param 2 and the third
    // opens param 1.
    const links: Array<[string, string, Record<string, string>]> = [
      ['.login__forgot-link', 'pages/auth/changePassword', {}],
      ['.login__register-link', 'pages/auth/registers', {}],
      ['.agreement-line__link:nth-of-type(2)', 'pages/auth/protocal', { param: '2' }],
      ['.agreement-line__link:nth-of-type(3)', 'pages/auth/protocal', { param: '1' }],
    ]
    for (const [selector, path, query] of links) {
      await app.tap(selector)
      const pages = getCurrentPages()
      expect(pages.map((page) => page.screen.path)).toEqual(['pages/auth/login', path])
      expect(pages[1]!.query).toEqual(query)
      // Goes back before the next link, because the check above expects exactly two pages: sign-in
      // and the screen just opened.
      navigateBack(1)
      await flush()
    }
  })
})
