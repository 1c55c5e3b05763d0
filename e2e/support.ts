import { expect, type Page } from '@playwright/test'

export const standin = 'http://127.0.0.1:8787'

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

/** Opens the app as a signed-in member would come back to it: a token in storage. */
export async function openSignedIn(page: Page, route = '/pages/tabbar/index', token = 'e2e-token'): Promise<void> {
  await page.goto('/')
  await page.evaluate((t) => window.localStorage.setItem('token', JSON.stringify(t)), token)
  await page.goto(`/#${route}`)
}
