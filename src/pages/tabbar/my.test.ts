/*
 * Opens the mine tab with a chosen member record and two stored elders, then checks the card's
 * text, where taps lead and what signing out removes. The card is read from the top screen at the
 * moment of each check, so it follows re-renders and returns from other screens.
 */
import { describe, expect, it } from 'vitest'
import { byText, fakeClock, later, openApp, shownRoutes, storedValue, topFrame, until } from '../../../tests/screenDriver'
import { getCurrentPages } from '@/platform'
import type { MemberInfo } from '@/types/member'

/**
 * Both elder keys are filled so that the sign-out case has something to remove.
 */
async function openMine(member: MemberInfo) {
  return openApp('/pages/tabbar/my', { signedIn: true, stored: { userInfo: member, archive: { id: '2001' }, temporary_archive: { id: '2002' } } })
}

const card = () => topFrame().querySelector('.mine__card')?.textContent ?? ''

describe('mine tab', () => {
  it.each([
    ['the name and the masked phone', { realname: '张伟', username: 'zw', phone: '13800001234' }, ['张伟', '138****1234']],
    ['the user name when the name is empty', { realname: '', username: 'zw', phone: '13800001234' }, ['zw']],
    ['"请完善个人信息" without a phone', { realname: '张伟', username: 'zw' }, ['请完善个人信息']],
  ])('shows %s and the badge', async (_case, member, texts) => {
    await openMine(member)
    // The badge text is expected for every member here, even one without a phone.
    for (const text of [...texts, '已认证']) expect(card()).toContain(text)
  })

  it.each([
    ['修改密码', '/pages/auth/changePassword'],
    ['关联老人', '/pages/relation/relation'],
    ['我的管家', '/pages/auth/housekeeper'],
    ['地址管理', '/pages/auth/address'],
    ['意见反馈', '/pages/auth/opinion'],
    ['用户协议', '/pages/auth/protocal?param=2'],
    ['隐私政策', '/pages/auth/protocal?param=1'],
  ])('opens "%s" at %s', async (row, route) => {
    await openMine({ realname: '张伟' })
    byText('.mine__row-text', row, topFrame()).click()
    await until(() => shownRoutes().length === 2)
    // The hash is compared whole, so the two "protocal" rows are told apart by their param.
    expect(location.hash).toBe(`#${route}`)
  })

  it('opens the authentication centre from the badge, whatever the member\'s state', async () => {
    await openMine({ realname: '张伟' })
    topFrame().querySelector<HTMLElement>('.mine__badge')!.click()
    await until(() => shownRoutes().length === 2)
    expect(shownRoutes()[1]).toBe('pages/auth/authentication')
  })

  it('shows a record changed elsewhere on its next show, with the avatar drawn afresh', async () => {
    // Faked before opening, because the avatar is drawn after a delay that later(100) covers.
    fakeClock()
    await openMine({ realname: '张伟', avatar: 'a.png' })
    await later(100)
    const first = topFrame().querySelector('.mine__avatar img')
    expect(first).not.toBeNull()
    // Written straight to browser storage while the tab is open, so the new name can appear only
    // if the tab reads the record again on its next show.
    window.localStorage.setItem('userInfo', JSON.stringify({ realname: '张伟伟', avatar: 'b.png' }))
    byText('.mine__row-text', '意见反馈', topFrame()).click()
    await until(() => shownRoutes().length === 2)
    history.back()
    await until(() => shownRoutes().length === 1)
    expect(card()).toContain('张伟伟')
    // Right after the return the picture is gone; once the delay has passed, the old element must
    // not be back.
    expect(topFrame().querySelector('.mine__avatar img')).toBeNull()
    await later(100)
    expect(topFrame().querySelector('.mine__avatar img')).not.toBe(first)
  })

  it('signs out from "退出登录": the stored sign-in and both elders are gone and the sign-in screen opens', async () => {
    await openMine({ realname: '张伟' })
    byText('.mine__row-text', '退出登录', topFrame()).click()
    // Index 0 is the bottom of the screen stack, so sign-in has replaced the tab rather than
    // opened above it.
    await until(() => getCurrentPages()[0]?.screen.path === 'pages/auth/login')
    expect(['token', 'userInfo', 'archive', 'temporary_archive'].map(storedValue)).toEqual([undefined, undefined, undefined, undefined])
  })
})
