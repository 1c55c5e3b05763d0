// What the meal screens' tests share: opening a screen signed in, the shown texts, picking in the pop-up pickers.
import { flush, openApp, openPopup, shownRoutes, topFrame, until, type OpenOptions } from '../../../tests/screenDriver'

export { field } from '../../../tests/screenDriver'

export const texts = (selector: string, root: ParentNode = topFrame()) =>
  [...root.querySelectorAll(selector)].map((element) => element.textContent?.trim() ?? '')

/** Opens `route` signed in and waits until `ready` holds. */
export async function openSignedIn(route: string, ready: () => boolean, options: OpenOptions = {}) {
  const app = await openApp(route, { signedIn: true, ...options })
  await until(ready)
  return app
}

/** Opens the picker of the row `opener`, picks the option at `position` and confirms. */
export async function pick(opener: HTMLElement, position: number): Promise<void> {
  opener.click()
  await flush()
  const popup = openPopup()
  const options = popup.querySelectorAll<HTMLElement>('.van-picker-column__item')
  options[position]!.click()
  await flush()
  popup.querySelector<HTMLElement>('.van-picker__confirm')!.click()
  await flush()
}

/** The options of the picker of the row `opener`; the picker is closed again after. */
export async function optionsOf(opener: HTMLElement): Promise<string[]> {
  opener.click()
  await flush()
  const popup = openPopup()
  const shown = texts('.van-picker-column__item', popup)
  popup.querySelector<HTMLElement>('.van-picker__cancel')!.click()
  await flush()
  return shown
}

export async function untilOn(path: string): Promise<void> {
  await until(() => shownRoutes().at(-1) === path)
}
