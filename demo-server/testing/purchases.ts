import { AddressTable, LiteralPaths } from '../../src/core/http/addressTable'
import type { Answer, DemoClient } from './client'

// Purchases as order confirmation sends them, for the demo server's tests: lines that claim a price
// of their own (the server prices from its records regardless), one group per shop, and the steps
// from the fill-in to the payment.

export const ME = { clientType: '2', shopId: '1', userId: '1001' }

export const line = (id: string, quantity: unknown, extra: Record<string, unknown> = {}) => ({ quantity, amount: 0.01, isExchange: '', product: { id, price: '0.01' }, ...extra })

export function group(cartItems: unknown[], extra: Record<string, unknown> = {}) {
  return { marketingId: '', shopId: '1', financialDetailId: '', cartItems, amount: '0', freight: '0', orderType: '0', bean: 0, couponIds: [], isSubscription: '', memo: '', paymentMethodId: '1', shippingMethodId: '1', ...extra }
}

export function purchases(client: Pick<DemoClient, 'call'>) {
  const { call } = client
  const as = (userId: string) => ({ ...ME, userId })
  const create = (groups: unknown[], top: Record<string, unknown> = {}, userId = '1001') =>
    call('POST', LiteralPaths.createOrders, { ...as(userId), methodName: 'CreateOrder', amount: '0.00', freight: '0.00', receiverId: userId === '1001' ? '801' : '', invoiceId: '', orderDatas: groups, ...top })
  /** Creates one order of one group and answers its id. */
  async function orderOf(cartItems: unknown[], extra: Record<string, unknown> = {}, top: Record<string, unknown> = {}, userId = '1001'): Promise<string> {
    const answer = await create([group(cartItems, extra)], top, userId)
    if (answer.resultCode !== '100') throw new Error(`creation refused: ${answer.errorMessage}`)
    return (answer.resultList as { id: string }[])[0].id
  }
  return {
    create,
    orderOf,
    fillIn: (cartItems: unknown[], userId = '1001') => call('POST', AddressTable.order.fillIn, { ...as(userId), methodName: 'FillInOrder', orderType: '0', cartItems }),
    calculate: (cartItems: unknown[], choice: Record<string, unknown> = {}, userId = '1001') =>
      call('POST', AddressTable.order.calculate, { ...as(userId), methodName: 'CalculateOrder', couponIds: [], shippingMethodId: '1', bean: '0', cartItems, ...choice }),
    pay: (orderId: string, password?: string, userId = '1001') =>
      call('POST', AddressTable.order.balancePayment, { ...as(userId), methodName: 'BalancePayment', orderId, ...(password === undefined ? {} : { password }) }),
    order: async (orderId: string, userId = '1001') => (await call('GET', AddressTable.order.orderInfo, { ...as(userId), methodName: 'QueryOrderDetail', orderId })).order as Answer,
  }
}
