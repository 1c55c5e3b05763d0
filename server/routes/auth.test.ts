// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest'
import { createApp } from '../app'
import { TRIAL_MEMBER_PHONE } from '../seed/members'
import { settings } from '../settings'
import { store } from '../store'
import { resetStandin } from '../testRoutes'
import { eldersApi } from '../../src/api/elders'
import { memberApi } from '../../src/api/member'
import { organizationsApi } from '../../src/api/organizations'
import { smsApi } from '../../src/api/sms'
import { mainPath } from '../testFixtures'
import { SIGN_IN_LOCK_MS } from '../auth'

const app = createApp({ test: true })
// The app and its store are shared by the tests below, which count on finding one member and no
// SMS codes at their start.
beforeEach(resetStandin)

/**
 * With no body given the request goes out without one, as the sign-out tests need. An undefined
 * token sends no header, while an empty string still sends an empty one.
 */
async function post(path: string, body?: unknown, token?: string): Promise<Record<string, unknown>> {
  const headers: Record<string, string> = { 'Content-Type': 'application/json' }
  if (token !== undefined) headers['X-Access-Token'] = token
  const answer = await app.request(`/jeecg-boot${path}`, { method: 'POST', headers, body: body === undefined ? undefined : JSON.stringify(body) })
  return (await answer.json()) as Record<string, unknown>
}

async function signIn(username: string, password: string) {
  return post(memberApi.login.path, { username, password })
}

/**
 * Probes whether a token works through a member-only call. It reads the code in the JSON body, 200
 * or 401, not the HTTP status.
 */
async function elderListStatus(token: string): Promise<unknown> {
  const answer = await app.request(mainPath(eldersApi.list), { headers: { 'X-Access-Token': token } })
  return ((await answer.json()) as { code: unknown }).code
}

/**
 * The answer to the send call carries no code, so the tests fetch it through the test route.
 */
async function smsCodeFor(phone: string): Promise<string> {
  const answer = await app.request(`/__test/sms?phone=${phone}`)
  return ((await answer.json()) as { result: { code: string } }).result.code
}

describe('sign-in', () => {
  it('signs the trial member in with the set password: a working token and the member record', async () => {
    const answer = await signIn(TRIAL_MEMBER_PHONE, settings.trialPassword)
    expect(answer).toMatchObject({ success: true, code: 200 })
    const { token, memberInfo } = answer.result as { token: string; memberInfo: Record<string, unknown> }
    expect(memberInfo).toMatchObject({ id: '1001', username: TRIAL_MEMBER_PHONE, phone: TRIAL_MEMBER_PHONE })
    // Searching the whole record as text finds the password under whatever field it might sit.
    expect(JSON.stringify(memberInfo)).not.toContain(settings.trialPassword)
    expect(await elderListStatus(token)).toBe(200)
  })

  // The shared text keeps a caller from telling an unknown name from a wrong password. An empty
  // name skips the member lookup, so it can't match a member by accident.
  it.each([
    ['a wrong password', TRIAL_MEMBER_PHONE, 'wrong'],
    ['an unknown user', '13000000000', settings.trialPassword],
    ['two empty fields', '', ''],
  ])('refuses %s with one message for all', async (_case, username, password) => {
    expect(await signIn(username, password)).toMatchObject({ success: false, message: '用户名或密码错误', result: null })
  })

  it('locks the member after five wrong passwords in a row, even against the right one, until the lock runs out', async () => {
    // The wrong attempts are awaited one by one, so the count has reached five before the sixth
    // call. That call has the right password, and is refused because the route looks at the lock
    // before it checks the password.
    for (let i = 0; i < 5; i++) await signIn(TRIAL_MEMBER_PHONE, 'wrong')
    expect(await signIn(TRIAL_MEMBER_PHONE, settings.trialPassword)).toMatchObject({ success: false, message: '密码错误次数过多，请15分钟后再试' })
    const failures = store.signInFailures.get('1001')!
    // Moves the last failure back by the full lock time instead of waiting. This changes the
    // stored object itself, so the next sign-in sees it.
    failures.lastAt -= SIGN_IN_LOCK_MS
    expect(await signIn(TRIAL_MEMBER_PHONE, settings.trialPassword)).toMatchObject({ success: true })
  })

  it('checks passwords off the main thread: a crowd of sign-ins leaves other calls answering', async () => {
    // The crowd is started but not awaited yet, so its 50 password checks compete with the call
    // timed below.
    const crowd = Array.from({ length: 50 }, () => signIn(TRIAL_MEMBER_PHONE, settings.trialPassword))
    const started = performance.now()
    await app.request(mainPath(organizationsApi.list))
    const otherCall = performance.now() - started
    // Lets the crowd finish before the test ends, so that its sign-ins don't run on into the next
    // test's store.
    await Promise.all(crowd)
    expect(otherCall).toBeLessThan(200)
  })
})

describe('registration', () => {
  // Passes the registration checks as it stands; the refusal cases below override one field at a
  // time.
  const form = { phone: '13700001234', password: 'secret-1', username: '李娜' }

  it('creates a member who signs in with the user name or the phone number', async () => {
    expect(await post(memberApi.reg.path, form)).toMatchObject({ success: true, message: '注册成功' })
    for (const name of [form.username, form.phone]) {
      const answer = await signIn(name, form.password)
      expect(answer).toMatchObject({ success: true, result: { memberInfo: { username: '李娜', phone: '13700001234' } } })
    }
    // Shows that the two successes above depended on the password, not just on a known name.
    expect(await signIn(form.username, 'other')).toMatchObject({ success: false })
  })

  // Sign-in accepts a user name or a phone number, so both must be unique across the two fields. A
  // user name equal to another member's phone would make one name match two members.
  it.each([
    ['a bad phone number', { phone: '12700001234' }, '手机号码格式不正确'],
    ['no user name', { username: '' }, '用户名不能为空'],
    ['no password', { password: '' }, '密码不能为空'],
    ['a phone that is taken', { phone: TRIAL_MEMBER_PHONE }, '该手机号已注册'],
    ['a user name that is another member\'s phone', { username: TRIAL_MEMBER_PHONE }, '用户名已存在'],
  ])('refuses %s and creates nobody', async (_case, change, message) => {
    expect(await post(memberApi.reg.path, { ...form, ...change })).toMatchObject({ success: false, message })
    // The one member left is the trial member from the seed.
    expect(store.members.size).toBe(1)
  })

  // Bindings can name members that are not in the store. The next id is one above the highest id
  // found in either place, so with member 1001 and a binding naming 1005 it would be 1006.
  it('never gives a new member the id of a member that bindings still name', async () => {
    await post(memberApi.reg.path, form)
    // Registration answers a null result, so the new member is looked up by user name.
    const created = [...store.members.values()].find((member) => member.username === form.username)!
    expect(store.bindings.some((binding) => binding.memberId === created.id)).toBe(false)
  })

  it('refuses a second member with the same user name', async () => {
    await post(memberApi.reg.path, form)
    expect(await post(memberApi.reg.path, { ...form, phone: '13700005678' })).toMatchObject({ success: false, message: '用户名已存在' })
  })
})

describe('SMS code and password reset', () => {
  it('sends a phone one code a minute', async () => {
    await post(smsApi.send.path, { mobile: TRIAL_MEMBER_PHONE, smsmode: '3' })
    const first = await smsCodeFor(TRIAL_MEMBER_PHONE)
    expect(await post(smsApi.send.path, { mobile: TRIAL_MEMBER_PHONE, smsmode: '3' })).toMatchObject({ success: false, msg: '验证码已发送，请60秒后再试' })
    // The refused second send must leave the first code in force, or the message the phone already
    // got would be useless.
    expect(await smsCodeFor(TRIAL_MEMBER_PHONE)).toBe(first)
  })

  it('sends a code with code 0 and the notice in message', async () => {
    // Success is code 0 here, unlike the 200 of the sign-in and sign-out answers.
    expect(await post(smsApi.send.path, { mobile: TRIAL_MEMBER_PHONE, smsmode: '3' })).toMatchObject({ success: true, code: 0, message: '已发送，请注意查收' })
    expect(await smsCodeFor(TRIAL_MEMBER_PHONE)).toMatch(/^\d{6}$/)
  })

  // The expected text is an object because the field differs: the first two refusals use msg, the
  // unregistered phone uses message.
  it.each([
    ['a bad phone number', { mobile: '12345', smsmode: '3' }, { msg: '手机号码格式不正确' }],
    ['another purpose', { mobile: TRIAL_MEMBER_PHONE, smsmode: '1' }, { msg: '短信类型不正确' }],
    ['a phone of nobody', { mobile: '13600009999', smsmode: '3' }, { message: '该手机号未注册' }],
  ])('refuses %s and issues no code', async (_case, body, text) => {
    const answer = await post(smsApi.send.path, body)
    expect(answer).toMatchObject({ success: false, ...text })
    // A refusal with code 0 would read as a sent code to a caller that checks only the code.
    expect(answer.code).not.toBe(0)
    expect(store.smsCodes.size).toBe(0)
  })

  it('resets the password with the code, once; the old password stops working', async () => {
    await post(smsApi.send.path, { mobile: TRIAL_MEMBER_PHONE, smsmode: '3' })
    const captcha = await smsCodeFor(TRIAL_MEMBER_PHONE)
    const reset = { passwd: 'new-secret', captcha, mobile: TRIAL_MEMBER_PHONE }
    expect(await post(memberApi.updatePasswd.path, reset)).toMatchObject({ success: true, message: '密码修改成功' })
    expect(await signIn(TRIAL_MEMBER_PHONE, settings.trialPassword)).toMatchObject({ success: false })
    expect(await signIn(TRIAL_MEMBER_PHONE, 'new-secret')).toMatchObject({ success: true })
    // The same code is sent again with another password, so the refusal shows that the first reset
    // used the code up.
    expect(await post(memberApi.updatePasswd.path, { ...reset, passwd: 'third' })).toMatchObject({ success: false, message: '验证码错误或已失效' })
  })

  // Raises the last digit by one and wraps 9 to 0, so 123459 becomes 123450: still six digits, and
  // sure to differ from the real code.
  const otherCode = (code: string) => code.slice(0, -1) + String((Number(code.at(-1)) + 1) % 10)

  // Each change is a function because the code is not known until the test has asked for one.
  it.each<[string, (code: string) => Record<string, string>, string]>([
    ['a wrong code', (code) => ({ captcha: otherCode(code) }), '验证码错误或已失效'],
    ['no code', () => ({ captcha: '' }), '验证码错误或已失效'],
    ['a phone of nobody', () => ({ mobile: '13600009999' }), '该手机号未注册'],
    ['no new password', () => ({ passwd: '' }), '密码不能为空'],
  ])('refuses %s and keeps the password', async (_case, change, message) => {
    await post(smsApi.send.path, { mobile: TRIAL_MEMBER_PHONE, smsmode: '3' })
    const captcha = await smsCodeFor(TRIAL_MEMBER_PHONE)
    // The change is spread last, so it overrides the valid field of the same name.
    const reset = { passwd: 'new-secret', captcha, mobile: TRIAL_MEMBER_PHONE, ...change(captcha) }
    expect(await post(memberApi.updatePasswd.path, reset)).toMatchObject({ success: false, message })
    // Signing in with the old password proves that the refused reset stored nothing.
    expect(await signIn(TRIAL_MEMBER_PHONE, settings.trialPassword)).toMatchObject({ success: true })
  })
})

describe('sign-out', () => {
  it('revokes the token it is sent', async () => {
    const { token } = (await signIn(TRIAL_MEMBER_PHONE, settings.trialPassword)).result as { token: string }
    expect(await post(memberApi.logout.path, undefined, token)).toMatchObject({ success: true })
    // The token worked as issued, so a 401 here comes from the sign-out.
    expect(await elderListStatus(token)).toBe(401)
  })

  // No header, an empty header and a token that was not issued get the same success, so a device
  // can finish signing out whatever token it holds.
  it.each([undefined, '', 'f'.repeat(64)])('answers alike for the token %j', async (token) => {
    expect(await post(memberApi.logout.path, undefined, token)).toMatchObject({ success: true, code: 200 })
  })
})
