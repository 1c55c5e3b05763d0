import { expect, type Locator, type Page } from '@playwright/test'
import { memberApi } from '../src/api/member'

export const standin = 'http://127.0.0.1:8787'

/** The path the stand-in serves a call of `src/api/` under. */
export function mainPath(api: { readonly path: string }): string {
  return `/jeecg-boot${api.path}`
}

/** Puts the stand-in back to its seed and forgets its faults. */
export async function resetStandin(page: Page): Promise<void> {
  const answer = await page.request.post(`${standin}/__test/reset`)
  expect(answer.ok()).toBe(true)
}

export async function fault(page: Page, path: string, kind: string, times?: number): Promise<void> {
  const answer = await page.request.post(`${standin}/__test/fault`, { data: { path, kind, times } })
  expect(answer.ok()).toBe(true)
}

export async function storage(page: Page, key: string): Promise<unknown> {
  return page.evaluate((k) => {
    const text = window.localStorage.getItem(k)
    return text === null ? undefined : JSON.parse(text)
  }, key)
}

export const trialMember = { username: '13800000000', password: 'velmora2026' }

// the app lets one push through in 300 ms, as a member's double tap must not open a screen twice
export const afterPush = (page: Page): Promise<void> => page.waitForTimeout(350)

/** Opens the app as a signed-in member would come back to it: token and member record in storage. */
export async function openSignedIn(page: Page, route = '/pages/tabbar/index', waitUntil: 'load' | 'commit' = 'load'): Promise<void> {
  const answer = await page.request.post(`${standin}${mainPath(memberApi.login)}`, { data: trialMember })
  const { result } = (await answer.json()) as { result: { token: string; memberInfo: unknown } }
  await page.addInitScript(({ token, memberInfo }) => {
    if (window.localStorage.getItem('token') === null && !sessionStorage.getItem('signed-in-once')) {
      sessionStorage.setItem('signed-in-once', '1')
      window.localStorage.setItem('token', JSON.stringify(token))
      window.localStorage.setItem('userInfo', JSON.stringify(memberInfo))
    }
  }, result)
  await page.goto(`/#${route}`, { waitUntil })
}

/** Whether a finger anywhere in the 44 x 44 px square around the middle of `target` lands on it. */
export async function takesA44pxFinger(target: Locator): Promise<boolean> {
  return target.evaluate((element) => {
    const box = element.getBoundingClientRect()
    const [x, y] = [box.left + box.width / 2, box.top + box.height / 2]
    const corners = [[-21, -21], [21, -21], [-21, 21], [21, 21]] as const
    return corners.every(([dx, dy]) => {
      const hit = document.elementFromPoint(x + dx, y + dy)
      return hit !== null && (hit === element || element.contains(hit))
    })
  })
}
