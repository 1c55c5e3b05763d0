/*
 * Checks that small controls have enlarged touch areas which do not take taps from their
 * neighbours. Two probes balance each other: expectFingerSized wants the corners of the 44 px
 * square to land on a mark, and reachableAtItsMiddle wants the middle of the thing beside it to
 * stay its own. Taps near or beyond a control's edge then show that it really acts there.
 */
import { expect, test, type Locator, type Page } from '@playwright/test'
import { openSignedIn, resetStandin, takesA44pxFinger } from './support'

test.beforeEach(async ({ page }) => resetStandin(page))

/**
 * An in-memory file for setFiles, so the upload needs no picture on disk.
 */
const photo = (name: string) => ({
  name,
  mimeType: 'image/png',
  buffer: Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk+M9QDwADhgGAWjR9awAAAABJRU5ErkJggg==', 'base64'),
})

/** Whether a finger at the middle of `target` lands on it, so that a neighbour's enlarged area does not cover it. */
async function reachableAtItsMiddle(target: Locator): Promise<boolean> {
  return target.evaluate((element) => {
    const box = element.getBoundingClientRect()
    const hit = document.elementFromPoint(box.left + box.width / 2, box.top + box.height / 2)
    // elementFromPoint returns the innermost element, so a hit on a child counts too; outside the
    // window it returns null, which counts as not reachable.
    return hit !== null && (hit === element || element.contains(hit))
  })
}

async function expectFingerSized(marks: Locator[]): Promise<void> {
  for (const mark of marks) {
    // This wait retries while the finger check below answers once, so a mark still being drawn
    // does not fail it.
    await expect(mark).toBeVisible()
    expect(await takesA44pxFinger(mark), String(mark)).toBe(true)
  }
}

/** The eye sits beside its input, not on it: the input keeps its own box up to the eye and still takes a tap. */
async function expectEyeBesideItsInput(page: Page, field: string): Promise<void> {
  const input = page.locator(`${field} input`)
  const eye = page.locator(`${field} .password-input__eye`)
  const [inputBox, eyeBox] = [(await input.boundingBox())!, (await eye.boundingBox())!]
  // Half a pixel allows for fractional layout: an input ending at 300.4 passes beside an eye
  // starting at 300, one ending at 301 does not.
  expect(inputBox.x + inputBox.width).toBeLessThanOrEqual(eyeBox.x + 0.5)
  // Guards against an input squeezed to make room: beside an eye 24 px wide it must be wider than
  // 72 px.
  expect(inputBox.width).toBeGreaterThan(eyeBox.width * 3)
  expect(await reachableAtItsMiddle(input), `${field} input`).toBe(true)
}

test('the password eyes, the code button and their inputs take a whole finger on the sign-in and reset screens', async ({ page }) => {
  await page.goto('/#/pages/auth/login')
  await expectFingerSized([page.locator('.login__password .password-input__eye')])
  await expectEyeBesideItsInput(page, '.login__password')
  const eye = page.locator('.login__password .password-input__eye')
  await eye.tap()
  await expect(page.locator('.login__password input')).toHaveAttribute('type', 'text')

  await page.goto('/#/pages/auth/changePassword')
  const code = page.getByRole('button', { name: '获取验证码' })
  await expectFingerSized([page.locator('.change-password__password1 .password-input__eye'), page.locator('.change-password__password2 .password-input__eye'), code])
  await expectEyeBesideItsInput(page, '.change-password__password1')
  await expectEyeBesideItsInput(page, '.change-password__password2')
  for (const input of ['.change-password__captcha', '.change-password__mobile']) {
    expect(await reachableAtItsMiddle(page.locator(input)), input).toBe(true)
  }
  // a tap at the top edge of the enlarged area still asks for a code
  const box = (await code.boundingBox())!
  // The point is 5 px above the button's own box, so only the enlarged area can take it. No number
  // has been typed, and the toast asking for one shows that the tap arrived.
  await page.touchscreen.tap(box.x + box.width / 2, box.y - 5)
  await expect(page.locator('.van-toast')).toContainText('请输入手机号码')
})

test('the sex switch and the avatar\'s delete mark take a whole finger, and the middle of the avatar still opens its preview', async ({ page }) => {
  await openSignedIn(page, '/pages/auth/information')
  await page.getByRole('button', { name: '编辑' }).tap()
  await expectFingerSized([page.locator('.useredit__switch'), page.locator('.picture-field__delete')])
  expect(await reachableAtItsMiddle(page.locator('.picture-field__picture'))).toBe(true)

  const switchBox = (await page.locator('.useredit__switch').boundingBox())!
  // 20 px below the middle is still inside the 44 px square. The text check proves the tap only
  // while the seeded member starts with the other value.
  await page.touchscreen.tap(switchBox.x + switchBox.width / 2, switchBox.y + switchBox.height / 2 + 20)
  await expect(page.locator('.useredit__sex')).toContainText('女')
})

test('in a grid of pictures each delete mark takes a whole finger without covering the next picture', async ({ page }) => {
  await openSignedIn(page, '/pages/organ/contact_add?id=2')
  // The wait starts before the tap and is awaited after it; awaited here, it would block the tap
  // that opens the chooser.
  const chooser = page.waitForEvent('filechooser')
  await page.locator('.mix-upload__add').tap()
  await (await chooser).setFiles([photo('a.png'), photo('b.png')])
  await expect(page.locator('.mix-upload__delete')).toHaveCount(2)
  await expectFingerSized([page.locator('.mix-upload__delete').first()])
  // all() does not wait for elements, so it relies on the count above to have seen both pictures
  // arrive.
  for (const picture of await page.locator('.mix-upload__picture').all()) expect(await reachableAtItsMiddle(picture)).toBe(true)
  expect(await reachableAtItsMiddle(page.locator('.mix-upload__add'))).toBe(true)
})

test('the home search field takes a whole finger beside the elder chooser', async ({ page }) => {
  await openSignedIn(page)
  const search = page.locator('.home__search input')
  await expectFingerSized([search, page.locator('.elder-chooser__button')])
  const box = (await search.boundingBox())!
  // A tap 2 px below the field's top edge must focus the input itself, not something lying over
  // its rim.
  await page.touchscreen.tap(box.x + box.width / 2, box.y + 2)
  await expect(search).toBeFocused()
})
