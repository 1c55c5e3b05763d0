/*
 * Checks on the sign-in, home and elder list screens that small controls answer a finger 44 px
 * wide, by hit-testing around their middles and, for the agreement, by a real tap.
 */
import { expect, test } from '@playwright/test'
import { openSignedIn, resetStandin, takesA44pxFinger } from './support'

test.beforeEach(async ({ page }) => resetStandin(page))

test('the small texts and marks of the sign-in screen take a whole finger', async ({ page }) => {
  await page.goto('/#/pages/auth/login')
  for (const selector of ['.agreement-line__consent', '.login__register-link', '.login__forgot-link', '.agreement-line__link >> nth=0', '.agreement-line__link >> nth=1']) {
    expect(await takesA44pxFinger(page.locator(selector)), selector).toBe(true)
  }
  // a tap at the edge of the enlarged area still ticks the agreement
  const tick = page.locator('.agreement-line__consent')
  const box = (await tick.boundingBox())!
  // 18 px below the middle is within the 21 px that takesA44pxFinger probes; for a mark 20 px high
  // it is 8 px below its own box.
  await page.touchscreen.tap(box.x + 4, box.y + box.height / 2 + 18)
  await expect(page.locator('.agreement-line__tick')).toHaveClass(/agreement-line__tick--on/)
})

test('the elder chooser, the cards\' archive button and the elder list\'s buttons take a whole finger', async ({ page }) => {
  await openSignedIn(page)
  // The count waits for the cards to load, because the finger check looks once and does not retry.
  await expect(page.locator('.elder-card')).toHaveCount(4)
  expect(await takesA44pxFinger(page.locator('.elder-chooser__button'))).toBe(true)
  expect(await takesA44pxFinger(page.locator('.elder-card--centred .elder-card__archive'))).toBe(true)
  await page.goto('/#/pages/relation/relation')
  await expect(page.locator('.elder__action')).toHaveCount(4)
  expect(await takesA44pxFinger(page.locator('.elder__action').first())).toBe(true)
})
