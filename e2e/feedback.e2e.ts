/*
 * Checks how toasts look on the sign-in and feedback screens. A table pairs an action that raises
 * a toast with the text it must show, and a loop turns each row into its own test. That test runs
 * the action, finds the toast by its text, then measures its panel and its place in the window.
 */
import { expect, test, type Page } from '@playwright/test'
import { openSignedIn, resetStandin, sightOf, trialMember } from './support'

test.beforeEach(async ({ page }) => resetStandin(page))

async function signInWithWrongPassword(page: Page): Promise<void> {
  await page.goto('/#/pages/auth/login')
  await page.getByPlaceholder('请输入您的用户名').fill(trialMember.username)
  await page.getByPlaceholder('请输入您的登录密码').fill(`${trialMember.password}-wrong`)
  const consent = page.getByRole('checkbox')
  // A tap toggles the box, so a box already ticked is left alone; tapping it would withdraw the
  // consent.
  if ((await consent.getAttribute('aria-checked')) !== 'true') await consent.tap()
  await page.getByRole('button', { name: '立即登录' }).tap()
}

async function sendFeedback(page: Page, content: string): Promise<void> {
  await openSignedIn(page, '/pages/auth/opinion')
  await page.getByPlaceholder('请输入反馈内容').fill(content)
  await page.getByRole('button', { name: '提交' }).tap()
}

const toasts: { where: string; act: (page: Page) => Promise<void>; text: string }[] = [
  { where: 'the sign-in screen, after a wrong password', act: signInWithWrongPassword, text: '用户名或密码错误' },
  { where: 'the feedback form, sent without its content', act: (page) => sendFeedback(page, ''), text: '请输入反馈内容' },
  { where: 'the feedback form, sent (a success toast)', act: (page) => sendFeedback(page, '字太小了'), text: '提交成功' },
]

for (const { where, act, text } of toasts) {
  test(`a toast on ${where} is seen: a dark panel in the middle of the window, over the screen, with readable text`, async ({ page }) => {
    await act(page)
    const toast = page.locator('.van-toast').filter({ hasText: text })
    await expect(toast).toBeVisible()
    const sight = await sightOf(toast)
    expect(sight.problems).toEqual([])
    expect(sight.panelLuminance).toBeLessThan(0.2)
    // in the middle of the window, as the toast stands whatever screen is below it
    const box = (await toast.boundingBox())!
    const viewport = page.viewportSize()!
    // Compares centres, not edges, so the toast's own size does not matter: in a window 390 px
    // wide its centre must lie between 193 and 197.
    expect(Math.abs(box.x + box.width / 2 - viewport.width / 2)).toBeLessThan(2)
    expect(Math.abs(box.y + box.height / 2 - viewport.height / 2)).toBeLessThan(2)
  })
}
