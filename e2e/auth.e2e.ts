/*
 * Follows one account through the sign-in screens, then checks the user name and password fields
 * on their own. The steps of the first test build on each other: the account registered at the
 * start is the one signed in, signed out and given a second password. signIn goes through
 * trySignIn and adds the checks of a successful result, while trySignIn alone serves the attempt
 * that must be refused.
 */
import { expect, test, type Page } from '@playwright/test'
import { resetStandin, standin, storage } from './support'

test.beforeEach(async ({ page }) => resetStandin(page))

const member = { username: '孙小梅', phone: '13700002468', password: 'first-pass', newPassword: 'second-pass' }

async function trySignIn(page: Page, username: string, password: string): Promise<void> {
  await page.getByPlaceholder('请输入您的用户名').fill(username)
  await page.getByPlaceholder('请输入您的登录密码').fill(password)
  const consent = page.getByRole('checkbox')
  // Tapping a ticked box would clear the consent, so it is tapped only when unticked; a second
  // attempt on the same screen may find it already ticked.
  if ((await consent.getAttribute('aria-checked')) !== 'true') await consent.tap()
  await page.getByRole('button', { name: '立即登录' }).tap()
}

async function signIn(page: Page, username: string, password: string): Promise<void> {
  await trySignIn(page, username, password)
  await expect(page).toHaveURL(/#\/pages\/tabbar\/index$/)
  expect(await storage(page, 'token')).toMatch(/^[0-9a-f]{64}$/)
  expect(await storage(page, 'userInfo')).toMatchObject({ username: member.username, phone: member.phone })
}

async function smsCode(page: Page, phone: string): Promise<string> {
  const answer = await page.request.get(`${standin}/__test/sms?phone=${phone}`)
  return ((await answer.json()) as { result: { code: string } }).result.code
}

test('a new member registers, signs in, resets the password, signs in with it and signs out', async ({ page }) => {
  await page.goto('/#/pages/auth/login')
  await page.getByText('立即注册', { exact: true }).tap()
  await expect(page).toHaveURL(/#\/pages\/auth\/registers$/)
  await page.getByPlaceholder('请输入用户名').fill(member.username)
  await page.getByPlaceholder('请输入密码').fill(member.password)
  await page.getByPlaceholder('请确认密码').fill(member.password)
  await page.getByPlaceholder('请输入手机号码').fill(member.phone)
  await page.getByRole('button', { name: '注册' }).tap()
  await expect(page.locator('.van-toast__text')).toHaveText('注册成功！')
  await expect(page).toHaveURL(/#\/pages\/auth\/login$/)
  // Registering must not sign the member in: no token may be stored yet.
  expect(await storage(page, 'token')).toBeUndefined()

  // the sign-in screen kept nothing of the registration: the member types the new account in
  await signIn(page, member.username, member.password)

  await page.goto('/#/pages/auth/setting')
  // Both elder keys are planted by hand, so that the checks after sign-out have something that
  // must survive it.
  await page.evaluate(() => {
    localStorage.setItem('archive', JSON.stringify({ id: '2001', name: '王秀兰' }))
    localStorage.setItem('temporary_archive', JSON.stringify({ id: '2002', name: '李建国' }))
  })
  await page.getByRole('button', { name: '退出' }).tap()
  await expect(page).toHaveURL(/#\/pages\/auth\/login$/)
  await expect(page.locator('.van-toast__text')).toHaveText('您已退出登录')
  for (const key of ['token', 'userInfo']) expect(await storage(page, key)).toBeUndefined()
  // this sign-out ends the sign-in only: the elders stay on the device
  expect(await storage(page, 'archive')).toMatchObject({ id: '2001' })
  expect(await storage(page, 'temporary_archive')).toMatchObject({ id: '2002' })

  await page.getByText('忘记密码').tap()
  await expect(page).toHaveURL(/#\/pages\/auth\/changePassword$/)
  await page.getByPlaceholder('请输入手机号码').fill(member.phone)
  await page.getByRole('button', { name: '获取验证码' }).tap()
  await expect(page.getByText('验证码已发送，请注意查收')).toBeVisible()
  await page.getByPlaceholder('请输入新密码').fill(member.newPassword)
  await page.getByPlaceholder('请确认新密码').fill(member.newPassword)
  await expect(page.getByPlaceholder('请输入新密码')).toHaveAttribute('type', 'password')
  await page.getByPlaceholder('请输入验证码').fill(await smsCode(page, member.phone))
  await page.getByRole('button', { name: '提交' }).tap()
  await expect(page.locator('.van-toast__text')).toHaveText('密码修改成功')
  await expect(page).toHaveURL(/#\/pages\/auth\/login$/)

  // The old password has to fail first; a success with the new one alone would not show that the
  // reset replaced it. This try gives the phone number as the user name, the next one the name
  // itself.
  await trySignIn(page, member.phone, member.password)
  await expect(page.locator('.van-toast__text')).toHaveText('用户名或密码错误')
  await signIn(page, member.username, member.newPassword)
})

test('the sign-in screen takes at most 11 characters of user name and keeps the password masked until the eye is tapped', async ({ page }) => {
  await page.goto('/#/pages/auth/login')
  const username = page.getByPlaceholder('请输入您的用户名')
  // Fifteen characters are typed one key at a time, and the last four, 1234, must be dropped.
  await username.pressSequentially('138000000001234')
  await expect(username).toHaveValue('13800000000')
  const password = page.getByPlaceholder('请输入您的登录密码')
  await expect(password).toHaveAttribute('type', 'password')
  await page.getByRole('button', { name: '显示密码' }).tap()
  await expect(password).toHaveAttribute('type', 'text')
})
