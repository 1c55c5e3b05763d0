/*
 * Measures whether small tap targets on the meal, order, shop and address screens take a whole
 * finger. One test signs in with a stored elder and goes from route to route, opening the dialog
 * or tab that holds a mark before measuring it. The order matters, since a dialog is closed before
 * the next control on that screen is tapped.
 */
import { expect, test, type Page } from '@playwright/test'
import { openSignedIn, resetStandin, takesA44pxFinger } from './support'

test.beforeEach(async ({ page }) => resetStandin(page))

/** Signed in with 王秀兰 as the current elder, on `route`. */
async function openWithElder(page: Page, route: string): Promise<void> {
  // Registered before the app opens, and run again on each document load. The sessionStorage flag
  // limits the write to the first load, so a later load keeps whatever the app has stored since.
  await page.addInitScript(() => {
    if (!sessionStorage.getItem('elder-stored-once')) {
      sessionStorage.setItem('elder-stored-once', '1')
      window.localStorage.setItem('archive', JSON.stringify({ id: '2001', name: '王秀兰', status: 1 }))
    }
  })
  await openSignedIn(page, route)
}

async function expectFingerSized(page: Page, selectors: string[]): Promise<void> {
  for (const selector of selectors) {
    const mark = page.locator(selector).first()
    await expect(mark).toBeVisible()
    // a panel takes no taps while it appears; one on a screen below waits, unseen, until that screen is shown again
    await page.evaluate(() => {
      // Animations on unseen targets are left out, as waiting for one that is held back would
      // hang. `allSettled` is needed because a cancelled animation rejects its `finished` promise.
      const shown = document.getAnimations().filter((animation) => !(animation.effect instanceof KeyframeEffect) || animation.effect.target?.checkVisibility() !== false)
      return Promise.allSettled(shown.map((animation) => animation.finished))
    })
    // The selector is passed as the message, so a failure names the mark.
    expect(await takesA44pxFinger(mark), selector).toBe(true)
  }
}

test('the small marks of the meal, order, shop and address screens take a whole finger', async ({ page }) => {
  await openWithElder(page, '/pages/food/food_business')
  await expectFingerSized(page, ['.coupons__close'])
  await page.locator('.coupons__close').tap()

  await page.goto('/#/pages/food/food?id=3101')
  await expectFingerSized(page, ['.menu__records', '.menu__foods .counter__button >> nth=1', '.menu__submit'])

  await page.goto('/#/pages/food/record?businessId=3101')
  await page.locator('.meal-order').first().getByRole('button', { name: '取消订单' }).tap()
  await expectFingerSized(page, ['.mix-modal__close'])
  await page.locator('.mix-modal__close').tap()
  await page.locator('.tab-strip__tab', { hasText: '已派单' }).tap()
  await page.locator('.meal-order').first().getByRole('button', { name: '去评价' }).tap()
  await expectFingerSized(page, ['.order-rating__stars .van-rate__item >> nth=0', '.order-rating__stars .van-rate__item >> nth=4'])

  await page.goto('/#/pages/shopping/record')
  await expectFingerSized(page, ['.purchase__star >> nth=0', '.purchase__star >> nth=4'])
  await page.goto('/#/pages/auth/addAddress')
  await expectFingerSized(page, ['.add-address__switch'])
  await page.goto('/#/pages/auth/authentication')
  await expectFingerSized(page, ['.identity__caption--link'])
})
