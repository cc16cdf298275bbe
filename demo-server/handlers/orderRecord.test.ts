// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { AddressTable } from '../../src/core/http/addressTable'
import { useDemoServer, type Answer } from '../testing/client'
import { ME, line, purchases } from '../testing/purchases'
import { dayFromToday } from '../testing/days'

// A new order is a whole record, as the order list and detail read the fixtures' orders.

const client = useDemoServer()
const { call } = client
const { order, orderOf, pay } = purchases(client)

/**
 * Checks the shape of a time, not its value, since the moment an order is made differs from run to
 * run.
 */
const DATE_TIME = /^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d$/
/**
 * Reduces each tracking step to its text and whether it carries a time. A step that has not
 * happened yet is listed without one, so `false` reads as still to come.
 */
const logs = async (orderId: string) => ((await call('GET', AddressTable.order.orderLogs, { ...ME, methodName: 'QueryOrderLog', orderId })).logs as { content: string; createTime: string }[]).map((l) => [l.content, DATE_TIME.test(l.createTime)])

// 3 × 19.90 by express (10.00), the coupon 满50减5 and 597 K豆 (5.97): 58.73 charged.
async function filterOrder(top: Record<string, unknown> = {}): Promise<string> {
  // `top` holds the fields that belong to the whole request, such as the invoice, which creation
  // reads beside the groups and not inside one. A refused creation makes this helper reject with
  // the server's message.
  return orderOf([line('3001', 3)], { couponIds: ['c11'], bean: 597 }, top)
}

describe('a new order', () => {
  it('carries its total with freight, its coupon and K豆 discounts apart, and the time it was made', async () => {
    const id = await filterOrder()
    // Nothing is paid yet, so the payable amount equals the total, `payments` is empty and the
    // line has nothing to refund. The line keeps its unit price of 19.90; the reductions appear on
    // the order alone.
    expect(await order(id)).toMatchObject({
      amount: '58.73',
      freight: '10.00',
      couponDiscount: '5.00',
      beanDiscount: '5.97',
      amountPayable: '58.73',
      amountPaid: '0.00',
      orderTime: expect.stringMatching(DATE_TIME),
      payments: [],
      orderItems: [expect.objectContaining({ price: '19.90', quantity: 3, maxAmountRefundable: '0' })],
    })
    // Tab "1" holds the orders of type "1", where a new order starts. Index and count go as text
    // here, which the list handler parses just like numbers.
    const list = await call('GET', AddressTable.order.orderList, { ...ME, clientType: '0', methodName: 'ListOrder', index: '0', count: '10', type: '1', searchValue: '' })
    expect((list.orders as Answer[]).find((o) => o.id === id)).toMatchObject({ amount: '58.73', freight: '10.00', amountPayable: '58.73' })
  })

  it('carries the electronic invoice asked for with it, listed among the member’s invoices', async () => {
    const id = await filterOrder({ invoiceId: '8001', invoice: { needMail: '0', invoiceMode: '1', email: 'zhangsan@demo.com' } })
    // The order shows the name behind title 8001, not the id that was sent, and state "0" means
    // the invoice is requested and can still be revoked.
    expect(await order(id)).toMatchObject({ invoiceTitle: '张三', invoiceState: '0' })
    const invoices = (await call('GET', AddressTable.order.invoiceList, ME)).invoices as Answer[]
    expect(invoices.find((i) => i.orderId === id)).toMatchObject({ invoiceMode: '1', invoiceState: '0', invoiceAmount: '58.73', email: 'zhangsan@demo.com' })
  })

  it('is refused with an invoice under a title the member does not hold', async () => {
    // Creation looks up the title before it takes any K豆 or adds an order, so this refusal leaves
    // the member's card and the order list untouched.
    await expect(filterOrder({ invoiceId: '8009', invoice: { needMail: '0', invoiceMode: '0', email: '' } })).rejects.toThrow('发票抬头不存在')
  })

  it('follows its state in its tracking, and once paid offers each line’s paid share to an after-sale', async () => {
    const id = await filterOrder()
    // The tracking names every step from the start, and just the first has a time until the order
    // is paid.
    expect(await logs(id)).toEqual([
      ['提交订单', true],
      ['付款成功', false],
      ['完成', false],
    ])
    expect((await pay(id, '123456')).resultCode).toBe('100')
    const paid = await order(id)
    // Payment settles the order: its type goes from "1" to "5", the amount paid becomes the full
    // 58.73 and one dated payment is recorded.
    expect(paid).toMatchObject({ type: '5', amountPaid: '58.73', payments: [{ paymentDate: expect.stringMatching(DATE_TIME) }] })
    // What was paid less the freight.
    const [item] = paid.orderItems as Answer[]
    // 58.73 − 10.00 = 48.73. The order has a single line, so that line's share is the whole
    // remainder.
    expect(item.maxAmountRefundable).toBe('48.73')
    expect(await logs(id)).toEqual([
      ['提交订单', true],
      ['付款成功', true],
      ['完成', false],
    ])
    const apply = (amount: string) =>
      call('POST', AddressTable.order.refunds, { ...ME, methodName: 'AddRefunds', orderId: id, orderItem: { id: item.id, quantity: 3, product: { id: '3001' } }, type: '0', reason: '多拍/错拍/不想要', amount, explain: '', images: [] })
    // The limit is inclusive: one cent above 48.73 is refused and 48.73 itself is accepted. The
    // refused request must come first and leave the line free, since the second one applies for
    // the same line.
    expect(await apply('48.74')).toMatchObject({ errorMessage: '退款金额超出可退范围' })
    expect((await apply('48.73')).resultCode).toBe('100')
    expect(((await order(id)).orderItems as Answer[])[0]).toMatchObject({ refundsState: '0' })
  })

  it('of a member-card recharge carries its line, as the fixture’s recharge order does', async () => {
    // Without a `cartItems` array, order type "1" takes the recharge branch of `createOrder`,
    // which builds the one line itself from the chosen value. The "200" sent comes back as
    // "200.00", also within the line's full name, and no freight is added.
    const { id } = await call<Answer & { id: string }>('POST', AddressTable.order.createOrder, { ...ME, methodName: 'CreateOrder', orderType: '1', amount: '200', memberCardId: '501' })
    expect(await order(id)).toMatchObject({
      orderType: '1',
      amount: '200.00',
      amountPayable: '200.00',
      orderTime: expect.stringMatching(DATE_TIME),
      orderItems: [expect.objectContaining({ name: '会员卡充值', fullName: '会员卡充值 200.00元', price: '200.00', quantity: 1 })],
    })
  })
})

describe('a booking’s order', () => {
  const b = AddressTable.book
  const contact = { name: '张三', gender: '0', mobile: '13800000001' }
  // Worked out when the tests load instead of being written as a fixed day, so the maintenance and
  // repair visits are for the current day whenever the tests run.
  const today = dayFromToday(0)
  const visit = { ...contact, plateNumber: '粤A12345', appontmentDate: `${today} 09:00:00`, appontmentEndDate: `${today} 10:00:00`, carId: 'C101', drivingRange: '12000' }
  // The price of 0.01 is sent to show that it has no effect: the two services still cost 300.00
  // before the coupon, so the server prices them from its own records.
  const service = (id: string) => ({ quantity: '1', product: { id, price: '0.01' } })
  // Each entry is a kind, its path and its fields. The table below finds an entry by the kind, so
  // the names must match in both places. Maintenance and repair send `orderType` as a number, and
  // the made order gives it back as text.
  const bookings: [string, string, Record<string, unknown>][] = [
    ['maintenance', b.CreateOrder, { orderType: 4, paymentMethodId: 'PM2', cartItems: [{ quantity: 2, product: { id: 'BK1' } }, { quantity: 1, product: { id: 'BK2' } }], appointment: visit }],
    ['repair', b.CreateOrder, { orderType: 3, paymentMethodId: 'PM2', couponIds: ['CP1'], cartItems: [service('S1'), service('S2')], appointment: visit }],
    ['test drive', b.CreateTestAppointment, { testAppointment: { ...contact, appontmentDate: '2026-01-05 00:00:00', productId: '1121' } }],
    [
      'trade-in',
      b.CreateReplacementAppointment,
      { replacementAppointment: { ...contact, carId: 'C101', drivingRange: '3000', onTime: '2020-05-09', productId: '1111', shopId: '1' } },
    ],
  ]

  // The goods less the member's coupon (repair: 300.00 less CP1's 20.00), nothing paid yet.
  it.each([
    ['maintenance', { orderType: '4', amount: '271.00', couponDiscount: '0.00', amountPayable: '271.00', appointmentDate: `${today} 09:00:00` }],
    ['repair', { orderType: '3', amount: '280.00', couponDiscount: '20.00', amountPayable: '280.00', appointmentDate: `${today} 09:00:00` }],
    ['test drive', { orderType: '8', amount: '0.00', couponDiscount: '0.00', amountPayable: '0.00' }],
    ['trade-in', { orderType: '6', amount: '0.00', couponDiscount: '0.00', amountPayable: '0.00' }],
  ])('of a %s is a whole record, as the order list and detail read it', async (kind, figures) => {
    // Sets the demo's clock to 07:00, so that the visit from 09:00 to 10:00 is still ahead at
    // whatever hour the tests run.
    await call('POST', '/__demo/clock', { time: '07:00' })
    const [, path, fields] = bookings.find(([name]) => name === kind)!
    const answer = await call<Answer & { id?: string; orderId?: string }>('POST', path, { ...ME, ...fields })
    expect(answer.resultCode).toBe('100')
    // The booking calls do not all name the new order's id alike: it comes as `id` or as
    // `orderId`, and either is used to read the record back.
    const made = await order(String(answer.id ?? answer.orderId))
    // These fields are the same for all four kinds. Test drives and trade-ins cost nothing, yet
    // they start as type "1" with no payment like the others. Repairs number their orders with an
    // R, the other kinds with a B.
    expect(made).toMatchObject({
      ...figures,
      type: '1',
      sn: expect.stringMatching(kind === 'repair' ? /^R\d+$/ : /^B\d+$/),
      paymentMethodName: '到店支付',
      shippingMethodName: '到店服务',
      consignee: '张三',
      phone: '13800000001',
      freight: '0.00',
      beanDiscount: '0.00',
      amountPaid: '0.00',
      orderTime: expect.stringMatching(DATE_TIME),
      payments: [],
    })
    // With nothing paid there is nothing to refund and no after-sale state, but each item must
    // still name its product by a text id.
    for (const item of made.orderItems as Answer[]) expect(item).toMatchObject({ maxAmountRefundable: '0', minAmountRefundable: '0', refundsState: '', product: { id: expect.any(String) } })
  })
})
