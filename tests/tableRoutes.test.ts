// The router over the app's own table, which has only the tab screens at hand until the rest comes.
import { expect, it, vi } from 'vitest'
import { findScreen } from '@/pages'
import { navigateTo } from '@/platform'
import { flush, openApp, shownRoutes } from './screenDriver'

it('opens the inner screen an address names, and a push to a path the app has not opens nothing', async () => {
  const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined)
  expect(findScreen('pages/auth/protocal')).toBeUndefined()
  await openApp('/pages/auth/protocal?param=1')
  expect(shownRoutes()).toEqual(['pages/auth/protocal'])
  await navigateTo('/pages/relation/nobody')
  await flush()
  expect(shownRoutes()).toEqual(['pages/auth/protocal'])
  expect(warn).toHaveBeenCalledWith('no such screen', '/pages/relation/nobody')
})
