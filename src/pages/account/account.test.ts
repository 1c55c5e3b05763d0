/*
 * Runs the account centre in the whole app against the test server and reads the result from the
 * top frame. A test stores an elder (or none) under `archive`, opens the screen, waits for a
 * visible sign of the answer and then compares the texts and the recorded requests. The rows show
 * their bare captions until an answer comes, so those captions serve both as the waiting mark and
 * as the expected result when nothing could be loaded.
 */
import { describe, expect, it } from 'vitest'
import { byText, flush, openApp, shownRoutes, topFrame, until } from '../../../tests/screenDriver'
import { shown } from '../../../tests/shownToasts'
import { MAIN_BASE } from '../../../server/app'
import { setFault } from '../../../server/faults'
import { SERVER_ERROR } from '../../../server/respond'
import { memberAccountApi } from '@/api/memberAccount'
import { navigateBack } from '@/platform'


const infoPath = MAIN_BASE + memberAccountApi.info.path
const rows = () => [...topFrame().querySelectorAll('.account__text')].map((row) => row.textContent?.trim())
const head = () => [...topFrame().querySelectorAll('.account__line')].map((line) => line.textContent?.trim())

describe('account centre', () => {
  it("shows the current elder's masked phone and the summary as the server gives it", async () => {
    const app = await openApp('/pages/account/account', { signedIn: true, stored: { archive: { id: '2001', name: '王秀兰', phone1: '13912345678' } } })
    // The first row is the bare caption until the summary arrives, so any other text means the
    // answer has been drawn.
    await until(() => rows()[0] !== '当前积分：')
    expect(head()).toEqual(['姓名：王秀兰', '手机号：139****5678'])
    expect(rows()).toEqual(['当前积分：1280', '当前账户余额：356.50元', '会员等级：普通会员', '赠送账户余额：20.00元'])
    // The recorded address may lack a host, which `URL` refuses; the base is there for parsing
    // alone, and just the query is compared.
    expect(app.standin.requests(infoPath).map((seen) => new URL(seen.url, 'http://x').search)).toEqual(['?client_id=2001'])
  })

  it('without a stored elder asks nothing and shows the captions alone', async () => {
    const app = await openApp('/pages/account/account', { signedIn: true })
    await flush()
    expect(app.standin.requests(infoPath)).toEqual([])
    expect(head()).toEqual(['姓名：', '手机号：'])
    expect(rows()).toEqual(['当前积分：', '当前账户余额：元', '会员等级：', '赠送账户余额：元'])
  })

  it('shows a balance of 0, and "手机号：" alone for an elder without a phone', async () => {
    await openApp('/pages/account/account', { signedIn: true, stored: { archive: { id: 2002, name: '李建国' } } })
    // Works for zero points too: "当前积分：0" differs from the bare caption, whereas a screen that
    // took 0 for missing would wait here in vain.
    await until(() => rows()[0] !== '当前积分：')
    expect(rows()).toEqual(['当前积分：0', '当前账户余额：0元', '会员等级：', '赠送账户余额：0元'])
    expect(head()).toEqual(['姓名：李建国', '手机号：'])
  })

  it.each([
    ['a refusal', '2901', false, '该老人未绑定到当前账号'],
    ['a server error', '2001', true, SERVER_ERROR],
  ])("shows the server's message on %s, and keeps the rows empty", async (_case, id, broken, message) => {
    await openApp('/pages/account/account', {
      signedIn: true,
      stored: { archive: { id } },
      // The fault is set for the second case alone; the first is refused by the server because of
      // its id.
      prepare: () => (broken ? setFault({ path: infoPath, kind: '500' }) : undefined),
    })
    // The rows look the same before and after a failed call, so the toast is the sign that the
    // answer has come.
    await until(() => shown.toast.mock.calls.length > 0)
    expect(shown.toast).toHaveBeenCalledWith(message)
    expect(rows()).toEqual(['当前积分：', '当前账户余额：元', '会员等级：', '赠送账户余额：元'])
  })

  it.each([
    ['积分记录', 'pages/account/jifen'],
    ['消费记录', 'pages/account/bill'],
    ['在线购买', 'pages/auth/vip'],
    ['充值记录', 'pages/account/recharge'],
  ])('"%s" opens %s, and the way back does not ask again', async (button, route) => {
    const app = await openApp('/pages/account/account', { signedIn: true, stored: { archive: { id: '2001' } } })
    // The first request must be recorded before leaving, or the count of 1 at the end could be the
    // return's own request.
    await until(() => app.standin.requests(infoPath).length === 1)
    byText('.account__button', button, topFrame()).click()
    await until(() => shownRoutes().length === 2)
    expect(shownRoutes()[1]).toBe(route)
    navigateBack()
    await until(() => shownRoutes().length === 1)
    // Gives a repeated request the time to show up before the count is taken.
    await flush()
    expect(app.standin.requests(infoPath)).toHaveLength(1)
  })
})
