// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { useDemoServer } from '../testing/client'
import { ME, group, line, purchases } from '../testing/purchases'
import { AddressTable, LiteralPaths } from '../../src/core/http/addressTable'
import { catalogueProducts } from '../orders'

const client = useDemoServer()
const { call } = client
const { create, orderOf, pay } = purchases(client)

describe('fill-in and calculation', () => {
  it('offers the shop’s methods, the member’s coupons, default address first and K豆 by its own prices', async () => {
    // Three pieces of 3001 come to 59.70, or 19.90 each, the sum the other cart cases build on.
    const answer = await call('POST', AddressTable.order.fillIn, { ...ME, methodName: 'FillInOrder', orderType: '0', cartItems: [line('3001', 3)] })
    expect(answer.resultCode).toBe('100')
    expect((answer.shippingMethods as { name: string }[]).map((s) => s.name)).toEqual(['快递配送', '到店自提'])
    expect((answer.paymentMethods as { name: string }[])[0].name).toBe('在线支付')
    expect((answer.couponGroups as unknown[]).length).toBe(2)
    expect((answer.receivers as { isDefault: string }[])[0].isDefault).toBe('1')
    // 10 % of 59.70 at one cent a bean.
    expect(answer).toMatchObject({ bean: '597', beanRate: '0.01' })
  })

  // In the second row 59.70 plus 10.00 freight, less 5.00 for the coupon and 5.00 for 500 beans,
  // gives 59.70 again. In the third, c12 and c13 together take off 5.00, leaving 54.70.
  it.each([
    ['no choice', {}, { amount: '59.70', freight: '0.00', discount: '0.00', amountPaid: '59.70' }],
    ['express, one coupon and 500 K豆', { shippingMethodId: '1', couponIds: ['c11'], bean: '500' }, { freight: '10.00', discount: '5.00', amountPaid: '59.70' }],
    ['the combination', { couponIds: ['c12', 'c13'], bean: 0 }, { discount: '5.00', amountPaid: '54.70' }],
  ])('calculates %s from the server’s prices', async (_name, choice, expected) => {
    // The choice is spread last so that it replaces the defaults before it. Beans are sent as text
    // or as a number, and both must work.
    const answer = await call('POST', AddressTable.order.calculate, { ...ME, methodName: 'CalculateOrder', couponIds: [], shippingMethodId: '', bean: '0', cartItems: [line('3001', 3)], ...choice })
    expect(answer).toMatchObject({ resultCode: '100', ...expected })
  })

  // 5000 beans exceed the 597 allowed for this cart. Coupon c11 is accepted in the calculation
  // above, so its refusal here comes from the marketingId alone.
  it.each([
    ['an unknown product', { cartItems: [line('9999', 1)] }, '产品不存在'],
    ['more K豆 than allowed', { bean: '5000' }, 'K豆不足'],
    ['a coupon the member does not hold', { couponIds: ['c99'] }, '优惠券不可用'],
    ['another coupon in an activity', { marketingId: '9001', couponIds: ['c11'] }, '优惠券不可用'],
  ])('refuses %s', async (_name, fields, message) => {
    const answer = await call('POST', AddressTable.order.calculate, { ...ME, couponIds: [], shippingMethodId: '', bean: '0', cartItems: [line('3001', 3)], ...fields })
    expect(answer.resultCode).not.toBe('100')
    expect(answer.errorMessage).toBe(message)
  })

  it('refuses goods out of stock at the fill-in', async () => {
    // The message names the product, so a buyer with several lines can see which one is short.
    const answer = await call('POST', AddressTable.order.fillIn, { ...ME, orderType: '0', cartItems: [line('3007', 1)] })
    expect(answer).toMatchObject({ resultCode: '101', errorMessage: '限量轮毂库存不足' })
  })
})

describe('creation', () => {
  it('makes one order per group and answers resultList; the literal and the key shapes both work', async () => {
    // The groups belong to shops 1 and 2 and become separate orders, each with its own id in
    // resultList.
    const answer = await create([group([line('3001', 3)]), group([line('3008', 1)], { shopId: '2' })])
    expect(answer.resultCode).toBe('100')
    expect((answer.resultList as { id: string }[]).length).toBe(2)
    // This route answers one id directly instead of a resultList, and takes an amount and a member
    // card in place of cart lines.
    const single = await call('POST', AddressTable.order.createOrder, { ...ME, orderType: '1', amount: '200.00', memberCardId: '501' })
    expect(single).toMatchObject({ resultCode: '100', id: expect.any(String) })
  })

  it('requires the member’s own address when goods are delivered', async () => {
    // Address 803 is not one of this member's, so delivery is refused. With shipping method 2
    // nothing is delivered, and an empty receiver passes.
    expect((await create([group([line('3001', 1)])], { receiverId: '803' })).errorMessage).toBe('请设置收货地址')
    expect((await create([group([line('3001', 1)], { shippingMethodId: '2' })], { receiverId: '' })).resultCode).toBe('100')
  })
})

describe('payment', () => {
  // The two codes let a caller tell a wrong password, 380, from one that was not sent, 381.
  it.each([
    ['a wrong password', '000000', '380'],
    ['no password for an amount that is not 0', undefined, '381'],
  ])('refuses %s', async (_name, password, code) => {
    const id = await orderOf([line('3001', 3)])
    expect((await pay(id, password)).resultCode).toBe(code)
  })

  it('pays from the balance with the pay password, once', async () => {
    const id = await orderOf([line('3001', 3)])
    expect((await pay(id, '123456')).resultCode).toBe('100')
    // The right password is sent again, so the refusal comes from the order being paid already.
    // The balance read next would also be lower had the money been taken twice.
    expect((await pay(id, '123456')).resultCode).toBe('101')
    const info = await call('GET', AddressTable.recentActivity.queryUserInfo, ME)
    expect(info).toMatchObject({ hasSetPayPassword: '1', balance: '198.80' })
  })

  it('answers a deposit above the balance with 377 and a member without pay password with 378', async () => {
    const deposit = await orderOf([line('3004', 1)])
    // The password is correct here, which leaves the balance as the reason for 377.
    expect((await pay(deposit, '123456')).resultCode).toBe('377')
    // Member 1002 orders with shipping method 2 and no receiver, so the order can be made without
    // an address and the case reaches the payment step.
    const other = await call('POST', LiteralPaths.createOrders, { ...ME, userId: '1002', receiverId: '', orderDatas: [group([line('3001', 1)], { shippingMethodId: '2' })] })
    expect((await pay((other.resultList as { id: string }[])[0].id, '123456', '1002')).resultCode).toBe('378')
  })

  it('settles an order of 0 without a password', async () => {
    const id = await orderOf([line('3005', 1)], { orderType: '5', paymentMethodId: '', shippingMethodId: '' })
    // No password is passed, which for any other amount would answer 381.
    expect((await pay(id)).resultCode).toBe('100')
  })

  it('lists the payment types only for the member’s own order', async () => {
    const id = await orderOf([line('3001', 1)])
    expect(((await call('GET', AddressTable.order.paymentTypes, { ...ME, orderId: id })).paymentTypes as unknown[]).length).toBe(3)
    // The order exists but belongs to member 1001, so asking as 2001 is refused.
    expect((await call('GET', AddressTable.order.paymentTypes, { ...ME, userId: '2001', orderId: id })).resultCode).toBe('101')
  })

  it('signs a WeChat payment only for the bound open id, and then reports it paid', async () => {
    const id = await orderOf([line('3001', 1)])
    // Both ids travel in the request: wechatOpenId stays S1 while openId varies, and signing
    // succeeds only when openId is S1 too.
    const sign = (openId: string) => call('POST', AddressTable.order.createSignByWechatOpen, { ...ME, orderId: id, wechatOpenId: 'S1', openId })
    expect((await sign('S2')).resultCode).toBe('101')
    expect(await sign('S1')).toMatchObject({ resultCode: '100', prepayid: expect.any(String), noncestr: expect.any(String) })
    // Nothing happens between signing and this query, so the demo server counts the signed payment
    // as paid; resultStatus '0' stands for that.
    const state = await call('GET', AddressTable.order.queryPaymentStateByWechat, { ...ME, orderId: id, type: 'OPEN', wechatOpenId: 'S1' })
    expect(state.resultStatus).toBe('0')
  })
})

describe('the micro-shop’s goods', () => {
  it('are bought at their discount price, and not at all when off the shelf', () => {
    // Product 101 has a discount price and sells at 299, not 329. Product 111 has a blank one and
    // falls back to 429; its stock of 0 does not remove it from the list. Product 501 is dropped
    // for its state, although it has a discount price.
    const priced = catalogueProducts([
      { id: '101', name: '机油', fullName: '机油 4L', price: '329', discountPrice: '299', productType: '0', isSubscription: '0', stock: '20', state: '1' },
      { id: '111', name: '机油', price: '429', discountPrice: '', stock: '0', state: '1' },
      { id: '501', name: '已下架', price: '199', discountPrice: '159', state: '3' },
    ])
    // Prices stay text while stock becomes a number, '20' turning into 20.
    expect(priced.map((p) => [p.id, p.price, p.stock])).toEqual([
      ['101', '299', 20],
      ['111', '429', 0],
    ])
  })
})
