// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { useDemoServer } from '../testing/client'
import { AddressTable } from '../../src/core/http/addressTable'

const { call } = useDemoServer()
const order = AddressTable.order
const ra = AddressTable.recentActivity

/**
 * Handlers find the acting member by the `userId` field of the request, so changing this argument
 * is all it takes to act as somebody else.
 */
const as = (userId: string) => ({ clientType: '2', shopId: '1', userId })

describe('demo orders, addresses and invoices belong to their member', () => {
  // Member 1001 naming records of member 2002 (order 6001, address 804, title 8601, invoice 7601).
  it.each([
    ['GET', order.orderInfo, { methodName: 'QueryOrderDetail', orderId: '6001' }],
    ['PUT', order.cancelOrder, { methodName: 'UpdateOrder', orderId: '6001', type: 0, content: '我不想买了' }],
    ['PUT', ra.updateReceiveAdress, { methodName: 'UpdateReceiver', receiver: { id: '804', consignee: 'x', phone: '13800000001', areaName: 'a', address: 'b', isDefault: '1' } }],
    ['DELETE', ra.deleteReceiveAdress, { methodName: 'DeleteReceiver', ids: ['804'] }],
    ['DELETE', ra.deleteInvoice, { methodName: 'DeleteInvoice', ids: ['8601'] }],
    ['POST', order.invoiceInfo, { methodName: 'CreateInvoiceBasicInfo', orderId: '6001', invoiceInfoId: '8001', invoice: { invoiceMode: '0', needMail: '0', email: '' } }],
    ['POST', order.invoiceInfo, { methodName: 'CreateInvoiceBasicInfo', orderId: '5004', invoiceInfoId: '8601', invoice: { invoiceMode: '0', needMail: '0', email: '' } }],
    ['POST', order.cancelInvoice, { id: '7601' }],
  ])('%s %s is refused', async (method, path, fields) => {
    // The row's fields are spread last and none of them sets `userId`, so the requester stays
    // 1001. Two invoice rows split the ownership check: one names a foreign order, the other names
    // 1001's own order 5004 with a foreign title, so each part has to be refused by itself.
    const answer = await call(method, path, { ...as('1001'), ...fields })
    expect(answer.resultCode).not.toBe('100')
    expect(typeof answer.errorMessage).toBe('string')
  })

  // The defaults ask for tab "0", which holds orders of every type, and each call overrides just
  // the field under test, so one filter at a time narrows the list.
  it('lists a member\'s own orders by tab, search and page, newest first', async () => {
    const list = (fields: Record<string, unknown>) =>
      call('GET', order.orderList, { ...as('1001'), clientType: '0', methodName: 'ListOrder', index: 0, count: 10, type: '0', searchValue: '', ...fields })
    const all = (await list({})).orders as { id: string }[]
    expect(all.map((o) => o.id)).not.toContain('6001')
    expect(((await list({ type: '1' })).orders as { id: string }[]).map((o) => o.id)).toEqual(['5014', '5003', '5002', '5001'])
    // The search looks in the order number and in each item's name and full name, so a word from
    // the goods is enough to find order 5001.
    expect(((await list({ searchValue: '机油' })).orders as { id: string }[]).map((o) => o.id)).toEqual(['5001'])
    // `index` is an offset into the filtered rows, not a page number: 30 with a count of 10 takes
    // rows 30 to 39, and a start past the end gives an empty list instead of a refusal.
    expect((await list({ index: 30 })).orders).toEqual([])
  })

  it('cancels only with the number 0 and a listed reason, and confirms receipt only with the text "1"', async () => {
    const change = (fields: Record<string, unknown>) => call('PUT', order.cancelOrder, { ...as('1001'), methodName: 'UpdateOrder', ...fields })
    // The handler compares `type` strictly, so the text "0" matches neither change and the order
    // stays as it was. That is why the same order can still be cancelled by the next call; once
    // its type is "7" a second cancellation would be refused.
    expect((await change({ orderId: '5001', type: '0', content: '卖家缺货' })).resultCode).not.toBe('100')
    expect((await change({ orderId: '5001', type: 0, content: '卖家缺货' })).resultCode).toBe('100')
    expect((await change({ orderId: '5004', type: 1 })).resultCode).not.toBe('100')
    // Receipt can be confirmed while the order's type is "2", and doing so moves it to "3", the
    // value the detail shows below.
    expect((await change({ orderId: '5004', type: '1' })).resultCode).toBe('100')
    const detail = async (orderId: string) => ((await call('GET', order.orderInfo, { ...as('1001'), orderId })).order as { type: string }).type
    expect([await detail('5001'), await detail('5004')]).toEqual(['7', '3'])
  })

  it('keeps one default address', async () => {
    const answer = await call('PUT', ra.updateReceiveAdress, {
      ...as('1001'),
      methodName: 'UpdateReceiver',
      receiver: { id: '802', consignee: '张三', phone: '13800000001', areaName: '上海市浦东新区', address: '世纪大道一号', isDefault: '1' },
    })
    const receivers = answer.receivers as { id: string; isDefault: string; zipCode: string }[]
    // Making 802 the default must take the mark from whichever address held it before, so the
    // answer is searched for every default, not just for 802.
    expect(receivers.filter((r) => r.isDefault === '1').map((r) => r.id)).toEqual(['802'])
    // The default address is expected first. The request sends no `zipCode`, so the one in the
    // answer comes from the server's side.
    expect(receivers[0]).toMatchObject({ id: '802', zipCode: '200120' })
  })

  it('requests an invoice for a paid order once, and revokes it while it is only requested', async () => {
    const ask = () =>
      call('POST', order.invoiceInfo, { ...as('1001'), methodName: 'CreateInvoiceBasicInfo', orderId: '5004', invoiceInfoId: '8002', invoice: { invoiceMode: '1', needMail: '0', email: '' } })
    expect((await ask()).resultCode).toBe('100')
    expect((await ask()).resultCode).not.toBe('100')
    // Asking for the invoice does not give the test its id, so it is looked up through the order;
    // the revocations below need that id.
    const issued = (await call('GET', order.invoiceDetail, { id: '', orderId: '5004' })).invoice as { id: string; invoiceState: string; invoiceTitle: string }
    expect(issued).toMatchObject({ invoiceState: '0', invoiceTitle: '上海某某科技有限公司' })
    expect((await call('POST', order.cancelInvoice, { id: issued.id, ...as('1001') })).resultCode).toBe('100')
    expect((await call('POST', order.cancelInvoice, { id: issued.id, ...as('1001') })).resultCode).not.toBe('100')
    // Revoking frees the order for a new request. Without this call, a server that kept blocking
    // the order after a revocation would still pass.
    expect((await ask()).resultCode).toBe('100')
  })
})
