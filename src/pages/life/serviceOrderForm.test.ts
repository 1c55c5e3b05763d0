/*
 * Checks the order form apart from its screen: first the message for the first missing entry, then
 * the request made from a filled form. The second part builds the form with withField as the
 * screen's entries would, passes it to the API description and sends that through a faked fetch.
 * The same fields travel twice, encoded in the query and plain in the body, so both are compared.
 */
import { describe, expect, it } from 'vitest'
import { mainServerBase } from '@/config'
import { fakeFetch } from '../../../tests/fakeServer'
import { request } from '@/net/request'
import { serviceOrdersApi } from '@/api/serviceOrders'
import type { ServiceOrderForm } from '@/types/serviceOrder'
import { freshForm, orderFormError, withField } from './serviceOrderForm'

/**
 * Passes every check, so a case that spreads it and spoils one field can be refused for that field
 * alone.
 */
const complete: ServiceOrderForm = {
  number: 1, pftaServiceProjectId: '510101', pftaClientId: '2001', orderDemandStatus: '1', needServiceTime: '2026-04-01 09:00:00', serviceAddr: '文三路 128 号',
}

describe('the order form checks', () => {
  it.each([
    ['a fresh quick order', freshForm(), '请选择老人'],
    ['a quick order with only an elder', { ...freshForm(), pftaClientId: '2001' }, '请选择服务项目'],
    ['a booking with its project and only an elder', { ...freshForm('510101'), pftaClientId: '2001' }, '请选择要求服务时间'],
    ['an empty elder id', { ...complete, pftaClientId: '' }, '请选择老人'],
    ['no urgency', { ...complete, orderDemandStatus: undefined }, '请选择工单紧急程度'],
    ['a count of 0', { ...complete, number: 0 }, '请选择预约服务数量'],
    ['a count erased in the box', { ...complete, number: '' }, '请选择预约服务数量'],
    ['an address typed and erased', { ...complete, serviceAddr: '' }, '请输入服务地址'],
    ['no address', { ...complete, serviceAddr: undefined }, '请输入服务地址'],
    ['an address of blanks', { ...complete, serviceAddr: '   ' }, undefined],
    ['everything and no remark', complete, undefined],
    ['an empty remark', { ...complete, orderRemark: '' }, undefined],
  ])('%s gives %s', (_case, form, message) => {
    // With several entries missing, the earliest check decides: elder, then project, then service
    // time. An undefined result means the form may be sent, which includes an address made of
    // blanks.
    expect(orderFormError(form)).toBe(message)
  })
})

describe('the order as sent', () => {
  // Enters the count fourth although the query expects it first, so the sent order does not follow
  // the order of entry. A remark left undefined is never set, while an empty one is.
  const filled = (remark?: string, address = '文三路 128 号') => {
    let form = freshForm('510101')
    form = withField(form, 'pftaClientId', '2001')
    form = withField(form, 'orderDemandStatus', '2')
    form = withField(form, 'needServiceTime', '2026-04-01 09:00:00')
    form = withField(form, 'number', 2)
    form = withField(form, 'serviceAddr', address)
    return remark === undefined ? form : withField(form, 'orderRemark', remark)
  }

  it.each([
    ['without a remark', undefined, '', {}],
    ['with a remark', '请带鞋套', '&orderRemark=%E8%AF%B7%E5%B8%A6%E9%9E%8B%E5%A5%97', { orderRemark: '请带鞋套' }],
    ['with a remark typed and erased', '', '&orderRemark=', { orderRemark: '' }],
  ])('%s puts its fields in the query in the order given and the same fields in the body', async (_case, remark, remarkQuery, remarkBody) => {
    const { seen } = fakeFetch()
    const call = serviceOrdersApi.addOrder(filled(remark))
    await request(call.path, call.method, call.data)
    expect(seen[0]?.method).toBe('POST')
    // Blanks become %20 and colons %3A, and the address ends with an ampersand even when no remark
    // follows.
    expect(seen[0]?.url).toBe(
      `${mainServerBase}/familyApi/pftaServiceOrder/addOrder?number=2&pftaServiceProjectId=510101&pftaClientId=2001&orderDemandStatus=2` +
        `&needServiceTime=2026-04-01%2009%3A00%3A00&serviceAddr=%E6%96%87%E4%B8%89%E8%B7%AF%20128%20%E5%8F%B7${remarkQuery}&`,
    )
    // A remark never typed leaves no key in the body, whereas an erased one is sent as an empty
    // string.
    expect(seen[0]?.body).toEqual({ number: 2, pftaServiceProjectId: '510101', pftaClientId: '2001', orderDemandStatus: '2', needServiceTime: '2026-04-01 09:00:00', serviceAddr: '文三路 128 号', ...remarkBody })
  })

  it('keeps a hostile address inside its own field, so it cannot name another elder', async () => {
    const { seen } = fakeFetch()
    const address = '文三路&pftaClientId=9&number=99'
    const call = serviceOrdersApi.addOrder(filled(undefined, address))
    await request(call.path, call.method, call.data)
    const query = new URLSearchParams(new URL(seen[0]!.url).search)
    // Reading all values of a name would reveal a second pftaClientId or number split off from the
    // address; one value each means its ampersands were encoded.
    expect(query.getAll('pftaClientId')).toEqual(['2001'])
    expect(query.getAll('number')).toEqual(['2'])
    expect(query.get('serviceAddr')).toBe(address)
    expect(seen[0]?.body).toMatchObject({ pftaClientId: '2001', serviceAddr: address })
  })
})
