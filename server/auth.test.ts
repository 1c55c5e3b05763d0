// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { createApp } from './app'
import { checkPassword, revokeToken, setPassword } from './auth'
import { hashPassword } from './passwordHash'
import { settings } from './settings'
import { resetStandin } from './testRoutes'
import { formOf, signInTrialMember, trialMember, UPLOAD_PATH } from './testFixtures'

/**
 * The tests share this app; what they change lives in the module-level `store`, not in the app, so
 * building a fresh app would not undo it.
 */
const app = createApp()
const expired = { success: false, code: 401, message: 'token失效', result: null }

beforeEach(resetStandin)
afterEach(() => {
  vi.unstubAllEnvs()
})

async function callWithToken(headers: Record<string, string>): Promise<{ status: number; body: unknown }> {
  const answer = await app.request(UPLOAD_PATH, { method: 'POST', body: formOf(), headers })
  return { status: answer.status, body: await answer.json() }
}

describe('token check', () => {
  it.each([
    ['missing', {}],
    ['empty', { 'X-Access-Token': '' }],
    ['unknown', { 'X-Access-Token': 'f'.repeat(64) }],
  ])('answers code 401 with HTTP 200 when the token is %s', async (_case, headers) => {
    // A missing header and an empty one both look up the empty string, which no issued token
    // equals. The refusal shows only in `code`; HTTP stays 200.
    expect(await callWithToken(headers)).toEqual({ status: 200, body: expect.objectContaining(expired) })
  })

  it('lets an issued token through until it is revoked', async () => {
    const token = signInTrialMember()
    // Past the token check the upload route refuses the form with its own message, which proves
    // that the token was accepted.
    expect((await callWithToken({ 'X-Access-Token': token })).body).toMatchObject({ code: 500, message: '只能上传一张图片' })
    revokeToken(token)
    expect((await callWithToken({ 'X-Access-Token': token })).body).toMatchObject(expired)
  })

  it('issues a different long random token at every sign-in', () => {
    const tokens = new Set([signInTrialMember(), signInTrialMember(), signInTrialMember()])
    expect(tokens.size).toBe(3)
    // 32 random bytes written in hex make 64 digits.
    for (const token of tokens) expect(token).toMatch(/^[0-9a-f]{64}$/)
  })
})

describe('passwords', () => {
  it("accepts the trial member's password and nothing else", async () => {
    expect(await checkPassword(trialMember(), settings.trialPassword)).toBe(true)
    // Neither trimming nor case folding may make a guess pass. The upper-case variant is wrong
    // only while the trial password holds a lower-case letter.
    for (const wrong of ['', `${settings.trialPassword} `, settings.trialPassword.toUpperCase()]) {
      expect(await checkPassword(trialMember(), wrong)).toBe(false)
    }
  })

  it('replaces the password, and a reset puts the trial password back', async () => {
    await setPassword(trialMember(), 'new-secret')
    expect(await checkPassword(trialMember(), 'new-secret')).toBe(true)
    expect(await checkPassword(trialMember(), settings.trialPassword)).toBe(false)
    resetStandin()
    expect(await checkPassword(trialMember(), settings.trialPassword)).toBe(true)
  })

  it('salts every hash', async () => {
    const [first, second] = await Promise.all([hashPassword('same'), hashPassword('same')])
    // Each call draws its own 16-byte salt, so equal passwords give different hashes.
    expect(first.hash.equals(second.hash)).toBe(false)
  })

  it.each([
    ['unset', undefined, 'velmora2026'],
    ['empty', '', 'velmora2026'],
    ['set', 'chosen-here', 'chosen-here'],
  ])('takes the trial password from STANDIN_TRIAL_PASSWORD when %s', async (_case, value, expected) => {
    vi.stubEnv('STANDIN_TRIAL_PASSWORD', value)
    // The settings are read from the environment when their module loads, so the cached copy is
    // dropped and the import runs it again; the `settings` imported above keep their old value.
    vi.resetModules()
    const fresh = await import('./settings')
    expect(fresh.settings.trialPassword).toBe(expected)
  })
})
