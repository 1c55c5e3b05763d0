import { memberApi } from '../../src/api/member'
import { smsApi } from '../../src/api/sms'
import { userApi } from '../../src/api/user'
import { jsonBody } from '../jsonBody'
import { checkPassword, issueToken, revokeToken, setPassword, signInLocked, TOKEN_HEADER } from '../auth'
import type { Member } from '../records'
import { fail, legacyOk, ok } from '../respond'
import type { RouteModule } from '../routers'
import { issueSmsCode, takeSmsCode } from '../sms'
import { store } from '../store'
import type { SmsCodeAnswer } from '../../src/types/api'
import type { SignInResult } from '../../src/types/member'

const MOBILE = /^1[3-9]\d{9}$/
// The one SMS purpose the app asks for: a code for the password reset.
const RESET_SMS_MODE = '3'

function text(value: unknown): string {
  return typeof value === 'string' ? value : ''
}

function findMember(test: (member: Member) => boolean): Member | undefined {
  return [...store.members.values()].find(test)
}

function nextMemberId(): string {
  // ids that bindings name count too, so a new member never inherits another member's elders
  const taken = [...store.members.keys(), ...store.bindings.map((binding) => binding.memberId)]
  const ids = taken.map(Number).filter(Number.isFinite)
  return String(Math.max(1000, ...ids) + 1)
}

/** Refused with its text in `msg`, the field the app reads first. */
function smsRefusal(msg: string): SmsCodeAnswer {
  return { ...fail('操作失败'), msg }
}

export const authRoutes: RouteModule = ({ main }) => {
  // A member signs in with the user name or the phone number.
  main.post(memberApi.login.path, async (c) => {
    const fields = await jsonBody(c)
    const name = text(fields.username)
    const member = name ? findMember((m) => m.username === name || m.phone === name) : undefined
    if (member && signInLocked(member)) return c.json(fail('密码错误次数过多，请15分钟后再试'))
    if (!member || !(await checkPassword(member, text(fields.password)))) return c.json(fail('用户名或密码错误'))
    const result: SignInResult = { token: issueToken(member.id), memberInfo: { ...member } }
    return c.json(ok(result, '登录成功'))
  })

  main.post(memberApi.reg.path, async (c) => {
    const fields = await jsonBody(c)
    const phone = text(fields.phone)
    const username = text(fields.username)
    const password = text(fields.password)
    if (!MOBILE.test(phone)) return c.json(fail('手机号码格式不正确'))
    if (!username) return c.json(fail('用户名不能为空'))
    if (!password) return c.json(fail('密码不能为空'))
    if (findMember((m) => m.phone === phone || m.username === phone)) return c.json(fail('该手机号已注册'))
    if (findMember((m) => m.username === username || m.phone === username)) return c.json(fail('用户名已存在'))
    const member: Member = { id: nextMemberId(), username, phone, realname: '', avatar: '' }
    store.members.set(member.id, member)
    await setPassword(member, password)
    return c.json(ok(null, '注册成功'))
  })

  main.post(smsApi.send.path, async (c) => {
    const fields = await jsonBody(c)
    const mobile = text(fields.mobile)
    if (!MOBILE.test(mobile)) return c.json(smsRefusal('手机号码格式不正确'))
    if (text(fields.smsmode) !== RESET_SMS_MODE) return c.json(smsRefusal('短信类型不正确'))
    // a code goes only to a phone that belongs to a member
    if (!findMember((m) => m.phone === mobile)) return c.json(fail('该手机号未注册'))
    if (issueSmsCode(mobile) === undefined) return c.json(smsRefusal('验证码已发送，请60秒后再试'))
    return c.json(ok(null, '已发送，请注意查收', 0))
  })

  main.post(memberApi.updatePasswd.path, async (c) => {
    const fields = await jsonBody(c)
    const mobile = text(fields.mobile)
    const passwd = text(fields.passwd)
    const member = mobile ? findMember((m) => m.phone === mobile) : undefined
    if (!member) return c.json(fail('该手机号未注册'))
    if (!passwd) return c.json(fail('密码不能为空'))
    if (!takeSmsCode(mobile, text(fields.captcha))) return c.json(fail('验证码错误或已失效'))
    await setPassword(member, passwd)
    return c.json(ok(null, '密码修改成功'))
  })

  // Answers alike for every token, so that a sign-out always ends on the device.
  main.post(memberApi.logout.path, (c) => {
    revokeToken(c.req.header(TOKEN_HEADER) ?? '')
    return c.json(ok(null, '退出登录成功'))
  })

  // The older sign-out path, answered in the older shape.
  main.post(userApi.logout.path, (c) => {
    revokeToken(c.req.header(TOKEN_HEADER) ?? '')
    return c.json(legacyOk(null, '退出成功'))
  })
}
