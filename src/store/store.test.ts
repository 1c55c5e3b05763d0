/*
 * Checks that the store's memory and local storage change together on sign-in but part ways on
 * sign-out, where storage loses the sign-in at once and memory keeps the records for a delay. Each
 * test works on the store made just before it.
 */
import { beforeEach, expect, it, vi } from 'vitest'
import { getStorage } from '@/platform'
import { createStore, useStore } from '.'

const member = { id: 'm1', realname: '张伟', phone: '13800000000' }
const elder = { id: 'e1', name: '李奶奶' }

beforeEach(() => createStore())

it('starts empty whatever storage holds', () => {
  // The inner quotes make this valid JSON; a bare word would fail to parse and read as absent.
  window.localStorage.setItem('token', '"kept"')
  const store = useStore()
  expect(store.hasLogin).toBe(false)
  expect(store.token).toBe('')
  expect(getStorage('token')).toBe('kept')
})

it('keeps sign-in and elder in memory and storage at once', () => {
  const store = useStore()
  store.setData({ token: 't1', memberInfo: member })
  store.setArchive(elder)
  store.setArchive(elder)
  expect(store.hasLogin).toBe(true)
  expect(getStorage('token')).toBe('t1')
  expect(getStorage('userInfo')).toEqual(member)
  expect(getStorage('archive')).toEqual(elder)
})

it('logout empties the token at once and the records 1100 ms later', () => {
  vi.useFakeTimers()
  const store = useStore()
  store.setData({ token: 't1', memberInfo: member })
  store.setArchive(elder)
  store.logout()
  expect(store.token).toBe('')
  expect(getStorage('token')).toBeUndefined()
  expect(getStorage('userInfo')).toBeUndefined()
  expect(getStorage('archive')).toEqual(elder)
  // Stops 1 ms short of the 1100 ms delay, so the next step pins the exact boundary.
  vi.advanceTimersByTime(1099)
  expect(store.userInfo).toEqual(member)
  vi.advanceTimersByTime(1)
  expect(store.userInfo).toEqual({})
  expect(store.archive).toEqual({})
})

it('a sign-in inside the delay keeps the new member', () => {
  vi.useFakeTimers()
  const store = useStore()
  store.logout()
  store.setData({ token: 't2', memberInfo: member })
  // Runs well past 1100 ms: had `setData` not cancelled the pending reset, the record would be
  // empty here.
  vi.advanceTimersByTime(2000)
  expect(store.userInfo).toEqual(member)
})
