/*
 * Checks the frame around the screens: title, tab bar, theme colour and the removal of the launch
 * picture, then how tabs and addresses select a screen.
 */
import { expect, test } from '@playwright/test'
import { openSignedIn, resetStandin } from './support'

test.beforeEach(async ({ page }) => resetStandin(page))

test('opens on the home tab with the three tabs in order and the launch picture gone', async ({ page }) => {
  await openSignedIn(page)
  await expect(page).toHaveTitle('Velmora')
  const tabs = page.locator('.platform-tabbar__item')
  // An array compares count and order as well as the texts.
  await expect(tabs).toHaveText(['首页', '公告', '我的'])
  await expect(tabs.nth(0)).toHaveCSS('color', 'rgb(0, 95, 255)')
  await expect(page.locator('#launch')).toHaveCount(0)
  await expect(page.locator('meta[name="theme-color"]')).toHaveAttribute('content', '#005fff')
})

test('a tab tap shows that tab and a reload opens the screen of the address alone', async ({ page }) => {
  await openSignedIn(page)
  await page.locator('.platform-tabbar__item', { hasText: '公告' }).tap()
  await expect(page).toHaveURL(/#\/pages\/tabbar\/message$/)
  await expect(page.locator('.platform-tabbar__item', { hasText: '公告' })).toHaveCSS('color', 'rgb(0, 95, 255)')
  // Changing the hash alone does not load the document again, so the reload below is what tests a
  // cold start at this address.
  await page.goto('/#/pages/auth/opinion')
  await page.reload()
  await expect(page.locator('.platform-nav__title')).toHaveText('联系我们')
  // Passes whether the tab bar is absent or merely not displayed.
  await expect(page.locator('.platform-tabbar')).toBeHidden()
})
