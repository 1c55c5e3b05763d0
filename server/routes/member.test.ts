// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest'
import { createApp } from '../app'
import { store } from '../store'
import { resetStandin } from '../testRoutes'
import { mainPath, signInTrialMember, trialMember } from '../testFixtures'
import { memberApi } from '../../src/api/member'

const app = createApp()
const UPDATE_PATH = mainPath(memberApi.updateInfo)

beforeEach(() => resetStandin())

/**
 * Gives the parsed answer for any body, so malformed values can be sent too; the token is made
 * anew at each call unless one is passed.
 */
async function update(body: unknown, token = signInTrialMember()) {
  const answer = await app.request(UPDATE_PATH, {
    method: 'POST',
    body: JSON.stringify(body),
    headers: { 'X-Access-Token': token, 'Content-Type': 'application/json' },
  })
  return (await answer.json()) as { success: boolean; code: number; message: string }
}

describe('profile update', () => {
  it('changes only the editable fields of the member the token names, whatever id the body carries', async () => {
    store.members.set('1050', { id: '1050', username: 'other', phone: '13500000000', realname: '别人' })
    // A copy, because the route writes into the stored record with `Object.assign`; a mere
    // reference would change along with it.
    const before = { ...trialMember() }
    const answer = await update({
      id: '1050', username: 'renamed', identity: 2, status: 2,
      realname: '张伟伟', avatar: 'upload/new.png', sex: '2', birthday: '1980-01-02', phone: '13900000001', email: 'new@example.com',
    })
    expect(answer).toMatchObject({ success: true, code: 200 })
    // `sex` goes out as the text "2" and is kept as the number 2. `id`, `username`, `identity` and
    // `status` were sent too and must leave no trace.
    expect(trialMember()).toEqual({
      ...before,
      realname: '张伟伟', avatar: 'upload/new.png', sex: 2, birthday: '1980-01-02', phone: '13900000001', email: 'new@example.com',
    })
    expect(store.members.get('1050')).toEqual({ id: '1050', username: 'other', phone: '13500000000', realname: '别人' })
  })

  it.each([
    ['a malformed phone', { phone: '1390000000' }, '手机号码格式不正确'],
    ['an unknown sex', { sex: 3 }, '性别不正确'],
    ['a text field that is not a text', { realname: 5 }, '参数格式不正确'],
  ])('refuses %s and keeps the record', async (_case, body, message) => {
    const before = { ...trialMember() }
    // The valid email goes along to show that nothing is half saved: changes are collected first
    // and written only when all fields pass. The phone in the first row has ten digits where
    // eleven are needed.
    expect(await update({ ...body, email: 'changed@example.com' })).toMatchObject({ success: false, message })
    expect(trialMember()).toEqual(before)
  })

  it.each<[string, { phone?: string; username?: string }, string]>([
    ['phone', { phone: '13500000000' }, '13500000000'],
    ['user name', { username: '13500000001' }, '13500000001'],
  ])("refuses a phone that is another member's %s", async (_case, other, phone) => {
    // `other` is spread last and replaces one field, so each row collides through the phone or the
    // user name alone.
    store.members.set('1050', { id: '1050', username: 'other', phone: '13500000009', realname: '别人', ...other })
    const before = { ...trialMember() }
    expect(await update({ phone })).toMatchObject({ success: false, message: '该手机号已被其他账号使用' })
    expect(trialMember()).toEqual(before)
  })

  it('answers 401 to a token it never issued', async () => {
    // `requireMember` turns the token away before the body is read.
    expect(await update({ realname: 'x' }, 'forged')).toMatchObject({ code: 401 })
  })
})
