// @vitest-environment node
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { createApp } from './app'
import { issueSmsCode, SMS_LIFETIME_MS, SMS_LOCK_MS, SMS_RESEND_MS, takeSmsCode } from './sms'
import { resetStandin } from './testRoutes'

const phone = '13900000001'
/**
 * Adding 1 modulo a million always gives a different six-digit code; 999999 wraps to 000000.
 */
const otherThan = (code: string): string => String((Number(code) + 1) % 1e6).padStart(6, '0')

// Codes and failure counts live in the process-wide store, so a leftover code could make the next
// issueSmsCode for this phone return undefined.
beforeEach(resetStandin)

describe('SMS codes', () => {
  it('makes random six-digit codes', () => {
    // Five phones are used because one phone gets a single code per minute.
    const codes = Array.from({ length: 5 }, (_, i) => issueSmsCode(`1390000001${i}`) ?? '')
    for (const code of codes) expect(code).toMatch(/^\d{6}$/)
    // Two random codes may coincide, so this asks for more than one distinct value rather than
    // five.
    expect(new Set(codes).size).toBeGreaterThan(1)
  })

  it('gives a phone one code a minute and lets a code live five minutes', () => {
    const start = 1_000_000
    const code = issueSmsCode(phone, start) ?? ''
    expect(issueSmsCode(phone, start + SMS_RESEND_MS - 1)).toBeUndefined()
    expect(takeSmsCode(phone, code, start + SMS_LIFETIME_MS - 1)).toBe(true)

    const late = issueSmsCode(phone, start + SMS_RESEND_MS) ?? ''
    // The lifetime excludes its end: exactly 300000 ms after issue the code is refused, while 1 ms
    // earlier the first one was accepted.
    expect(takeSmsCode(phone, late, start + SMS_RESEND_MS + SMS_LIFETIME_MS)).toBe(false)
  })

  it('counts wrong guesses per phone, so a new code buys no new guesses, until the lock runs out', () => {
    let now = 1_000_000
    // One wrong guess per minute over five codes brings the count to five, the last one 240000 ms
    // after the start.
    for (let round = 0; round < 5; round++) {
      const code = issueSmsCode(phone, now) ?? ''
      takeSmsCode(phone, otherThan(code), now)
      now += SMS_RESEND_MS
    }
    const fresh = issueSmsCode(phone, now) ?? ''
    expect(takeSmsCode(phone, fresh, now)).toBe(false)

    // 31 minutes have now passed since the last wrong guess, more than the 30-minute lock, so the
    // count is dropped.
    now += SMS_LOCK_MS
    const after = issueSmsCode(phone, now) ?? ''
    expect(takeSmsCode(phone, after, now)).toBe(true)
  })

  it('takes the right code once, for its phone only', () => {
    const code = issueSmsCode(phone) ?? ''
    expect(takeSmsCode('13900000002', code)).toBe(false)
    expect(takeSmsCode(phone, code)).toBe(true)
    expect(takeSmsCode(phone, code)).toBe(false)
  })

  it('keeps only the latest code of a phone', () => {
    const first = issueSmsCode(phone, 0) ?? ''
    const second = issueSmsCode(phone, SMS_RESEND_MS) ?? ''
    // The two codes can be equal by chance, and then the first is rightly accepted.
    expect(takeSmsCode(phone, first, SMS_RESEND_MS)).toBe(first === second)
  })

  it('survives a few wrong guesses and dies after the fifth', () => {
    const code = issueSmsCode(phone) ?? ''
    for (let i = 0; i < 4; i++) expect(takeSmsCode(phone, otherThan(code))).toBe(false)
    expect(takeSmsCode(phone, code)).toBe(true)

    // The right code above cleared the count, so it takes five more wrong guesses to use up this
    // code.
    const next = issueSmsCode(phone, Date.now() + SMS_RESEND_MS) ?? ''
    for (let i = 0; i < 5; i++) takeSmsCode(phone, otherThan(next))
    expect(takeSmsCode(phone, next)).toBe(false)
  })

  it('hands the waiting code to tests through the test route and never logs it', async () => {
    const logged = (['log', 'info', 'warn', 'error', 'debug'] as const).map((level) =>
      vi.spyOn(console, level).mockImplementation(() => undefined),
    )
    const app = createApp({ test: true })
    const code = issueSmsCode(phone) ?? ''
    const answer = await app.request(`/__test/sms?phone=${phone}`)
    expect(await answer.json()).toMatchObject({ success: true, result: { phone, code } })
    takeSmsCode(phone, code)
    expect((await app.request(`/__test/sms?phone=${phone}`)).status).toBe(404)
    for (const spy of logged) expect(spy).not.toHaveBeenCalled()
  })
})
