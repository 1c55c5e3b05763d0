/*
 * Checks the store's two copies of the sign-in and the elder, one in memory and one in device
 * storage, and when each is emptied. Sign-outs clear storage at once but the records in memory
 * only after a delay, and a sign-in may cancel that delay. The last group covers whose records a
 * device holds: `setData` compares the stored `recordsOwner` with the member signing in and
 * removes the records unless they match.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { getStorage } from '@/platform'
import type { MemberInfo } from '@/types/member'
import { createStore, useStore } from '.'

const member = { id: 'm1', realname: '张伟', phone: '13800000000' }
const elder = { id: 'e1', name: '李奶奶' }

// Replaces the store that `useStore` hands out and cancels a reset still pending from the case
// before.
beforeEach(() => createStore())

/**
 * Keeps the order of `keys`, so the expected lists must follow that order too.
 */
const storedKeys = (keys: string[]) => keys.filter((key) => getStorage(key) !== undefined)

it('starts empty whatever storage holds', () => {
  // Storage holds JSON, hence the inner quotes; `getStorage` reads it back as plain `kept`.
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

describe('logout', () => {
  it('empties the token at once and the records 1100 ms later', () => {
    vi.useFakeTimers()
    const store = useStore()
    store.setData({ token: 't1', memberInfo: member })
    store.setArchive(elder)
    store.logout()
    expect(store.token).toBe('')
    // One millisecond short of `logoutResetDelay`, so the records are still readable; the next
    // step reaches 1100.
    vi.advanceTimersByTime(1099)
    expect(store.userInfo).toEqual(member)
    expect(store.archive).toEqual(elder)
    vi.advanceTimersByTime(1)
    expect(store.userInfo).toEqual({})
    expect(store.archive).toEqual({})
  })

  // The last column lists the keys that remain. The two sign-outs differ only in `elderKeys`;
  // hand-over records, the cart and `nationList` outlive both.
  it.each<[string, (store: ReturnType<typeof useStore>) => void, string[]]>([
    ['logout', (store) => store.logout(), ['archive', 'temporary_archive', 'detailsOlder', 'foodList', 'total_price', 'nationList']],
    ['logoutAndForgetElders', (store) => store.logoutAndForgetElders(), ['detailsOlder', 'foodList', 'total_price', 'nationList']],
  ])('%s removes the sign-in and leaves %j', (_case, signOut, kept) => {
    const store = useStore()
    store.setData({ token: 't1', memberInfo: member })
    store.setArchive(elder)
    // Written after `setData`, because a sign-in on a device that does not yet name this member
    // would remove all of these but `nationList`.
    for (const [key, value] of Object.entries({ temporary_archive: elder, detailsOlder: elder, foodList: { p1: [] }, total_price: '12.00', nationList: [] })) {
      window.localStorage.setItem(key, JSON.stringify(value))
    }
    signOut(store)
    expect(storedKeys(['token', 'userInfo', 'archive', 'temporary_archive', 'detailsOlder', 'foodList', 'total_price', 'nationList'])).toEqual(kept)
  })

  it('a sign-in inside the delay keeps the new member and drops the elder the reset would have dropped', () => {
    vi.useFakeTimers()
    const store = useStore()
    store.setData({ token: 't1', memberInfo: member })
    store.setArchive(elder)
    store.logout()
    // The same id claims the records without removing them, so storage keeps the elder; the
    // cancelled reset alone empties the one in memory.
    store.setData({ token: 't2', memberInfo: member })
    // Well past 1100 ms: a reset still running would have emptied the new member's `userInfo`.
    vi.advanceTimersByTime(2000)
    expect(store.userInfo).toEqual(member)
    expect(store.archive).toEqual({})
    expect(getStorage('archive')).toEqual(elder)
  })
})

describe('a sign-in on a device that holds records', () => {
  const records = {
    archive: elder,
    temporary_archive: { id: 'e2', name: '王爷爷' },
    detailsOlder: elder,
    notices: { titile: '通知' },
    order_detail: { id: 'o1' },
    foodList: { p1: [{ id: 'f1', number: 2 }] },
    total_price: '24.00',
  }
  const recordKeys = Object.keys(records)

  // Fills the device directly, without the store; an undefined owner leaves `recordsOwner` unset.
  function deviceHolding(owner: string | undefined): void {
    if (owner !== undefined) window.localStorage.setItem('recordsOwner', JSON.stringify(owner))
    for (const [key, value] of Object.entries(records)) window.localStorage.setItem(key, JSON.stringify(value))
    window.localStorage.setItem('nationList', JSON.stringify(['汉族']))
  }

  // Columns: the stored owner, the member signing in, and whether the records stay. Ids are
  // compared as text, so 1001 matches '1001'; a member without an id matches no owner.
  it.each<[string, string | undefined, MemberInfo, boolean]>([
    ['the same member again', 'm1', { id: 'm1' }, true],
    ['the same member, the id sent as a number', '1001', { id: 1001 }, true],
    ['another member', 'm1', { id: 'm2' }, false],
    ['a member on a device that names nobody', undefined, { id: 'm1' }, false],
    ['a member record without an id', 'm1', {}, false],
  ])('%s: records kept %s', (_case, owner, signedIn, kept) => {
    deviceHolding(owner)
    const store = useStore()
    // Puts the elder in memory as well, so the case can tell whether the sign-in clears both
    // copies.
    store.setArchive(elder)
    store.setData({ token: 't2', memberInfo: signedIn })
    expect(storedKeys(recordKeys)).toEqual(kept ? recordKeys : [])
    expect(store.archive).toEqual(kept ? elder : {})
    // `nationList` belongs to no member, so it stays in every row.
    expect(getStorage('nationList')).toEqual(['汉族'])
    expect(getStorage('token')).toBe('t2')
    expect(getStorage('userInfo')).toEqual(signedIn)
  })

  it('names the member who signed in, so that this member finds the records again after a sign-out', () => {
    deviceHolding('m1')
    const store = useStore()
    store.setData({ token: 't2', memberInfo: { id: 'm2' } })
    expect(getStorage('recordsOwner')).toBe('m2')
    // Written after m2 has claimed the device, so the cart counts as m2's; the sign-out leaves
    // both it and `recordsOwner`, and the next sign-in finds a match.
    window.localStorage.setItem('foodList', JSON.stringify(records.foodList))
    store.logoutAndForgetElders()
    store.setData({ token: 't3', memberInfo: { id: 'm2' } })
    expect(getStorage('foodList')).toEqual(records.foodList)
  })
})
