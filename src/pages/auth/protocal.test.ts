/*
 * Opens the legal-text screen with different `param` values and compares its title and its
 * paragraphs with the text modules.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { settle, startTestApp } from '../../../tests/appHarness'
import { getCurrentPages } from '@/platform'
import { privacyPolicy } from './legal/privacyPolicy'
import { userAgreement } from './legal/userAgreement'

let app: Awaited<ReturnType<typeof startTestApp>> | undefined
afterEach(() => {
  app?.stop()
  app = undefined
})

describe('the legal-text screen', () => {
  // Only 2 selects the user agreement. A missing or empty param falls back to the privacy policy,
  // as does 1. An unknown value such as 3 keeps the privacy title but shows no paragraphs at all,
  // hence the empty list.
  it.each([
    ['no query', '', '隐私政策', privacyPolicy],
    ['an empty param', '?param=', '隐私政策', privacyPolicy],
    ['param 1', '?param=1', '隐私政策', privacyPolicy],
    ['param 2', '?param=2', '用户协议', userAgreement],
    ['param 3', '?param=3', '隐私政策', []],
  ])('opened with %s shows its text under its title', async (_case, query, title, paragraphs) => {
    app = await startTestApp(`#/pages/auth/protocal${query}`)
    await vi.waitFor(() => expect(getCurrentPages()[0]?.screen.path).toBe('pages/auth/protocal'), { timeout: 5000 })
    await settle()
    expect(app.root.querySelector('.platform-nav__title')?.textContent).toBe(title)
    const shown = [...app.root.querySelectorAll('.protocal p')].map((p) => p.textContent)
    expect(shown).toEqual([...paragraphs])
  })
})
