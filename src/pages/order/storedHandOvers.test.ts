import { describe, expect, it, vi } from 'vitest'
import { fakeClock, later, openApp, topFrame } from '../../../tests/screenDriver'

// A hand-over record from an older version or another screen may be anything; the screens that read one show an empty record.
describe.each([
  ['a text', 'x'],
  ['a number', 7],
  ['a list', [{ id: 'so101' }]],
  ['null', null],
  ['a record with fields of the wrong type', { id: {}, projectName: 5, serviceProjectImg: 3, pftaServiceRecord: 'x', serviceProjectListVoList: 'x', skillBook: {}, serviceSkill: {}, startLv: 'x' }],
])('with %s stored', (_case, value) => {
  it.each([
    ['/pages/life/service_order', 'service_order'],
    ['/pages/order/order_detail?TabCur=4', 'order_detail'],
    ['/pages/order/order_detail?TabCur=0', 'order_detail'],
    ['/pages/auth/volunteer_detail', 'volunteer_detail'],
    ['/pages/order/orderList', 'archive'],
    ['/pages/auth/volunteer', 'archive'],
  ])('%s shows without an error', async (route, key) => {
    const errors = vi.spyOn(console, 'error')
    fakeClock()
    await openApp(route, { signedIn: true, stored: { [key]: value } })
    // the lists ask for their first pages as they are shown; their answers come in the time of the fake clock
    await later(10)
    expect(errors).not.toHaveBeenCalled()
    expect(topFrame().children.length).toBeGreaterThan(0)
  })
})
