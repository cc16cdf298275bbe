/*
 * Follows a finance order through its three posts: fill-in, calculate, create. `answer` replaces
 * `http.post`, records each path and body, and replies from `replies` unless a test overrides that
 * path. The tests compare the recorded bodies to see what one reply hands to the next request, and
 * count them to see where a failure stops the chain.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { AddressTable, http } from '@/core/http'
import { CREATE_FAILED, createFinanceOrder, OrderStepFailure, type FinanceOrderInput } from './financeOrder'

const input: FinanceOrderInput = {
  asker: { clientType: '2', shopId: '1', userId: '1001' },
  orderType: '20',
  amount: '98000.00',
  productId: '80013',
  isExchange: '0',
  isSubscription: '0',
  bean: '0',
  detailId: 'D7',
}

/**
 * Two shipping methods are listed so that the test can show the first one being sent.
 */
const replies: Record<string, unknown> = {
  [AddressTable.order.fillIn]: { resultCode: '100', shippingMethods: [{ id: 's1' }, { id: 's2' }], receivers: [{ id: 'r1' }], paymentMethods: [{ id: 'p1' }] },
  [AddressTable.order.calculate]: { resultCode: '100', amount: '98000.00', freight: '0.00' },
  [AddressTable.order.createOrder]: { resultCode: '100', id: 'O55' },
}

/**
 * Must run before the order is created. The returned array is filled as requests go out, so it is
 * read afterwards.
 */
function answer(overrides: Record<string, unknown> = {}) {
  const sent: [string, Record<string, unknown>][] = []
  vi.spyOn(http, 'post').mockImplementation(((path: string, fields: Record<string, unknown>) => {
    sent.push([path, fields])
    const reply = path in overrides ? overrides[path] : replies[path]
    // Any reply whose code isn't "100" rejects with the reply itself, which is how a step's
    // `errorMessage` reaches the order code.
    return reply instanceof Error || (reply as { resultCode?: string })?.resultCode !== '100' ? Promise.reject(reply) : Promise.resolve(reply)
  }) as never)
  return sent
}

/**
 * Hands the promise back untouched, so the order's steps run with nothing wrapped around them.
 */
const take = <T,>(p: Promise<T>) => p

afterEach(() => vi.restoreAllMocks())

describe('the finance order', () => {
  it('fills in, calculates and creates with the server’s amounts', async () => {
    // These amounts differ from the input's 98000.00 and 0.00 freight, so the create body shows
    // which figures it took.
    const sent = answer({ [AddressTable.order.calculate]: { resultCode: '100', amount: '98100.00', freight: '12.00' } })
    await expect(createFinanceOrder(input, take)).resolves.toBe('O55')
    const fillIn = {
      clientType: '2',
      shopId: '1',
      userId: '1001',
      orderType: '20',
      cartItems: [{ quantity: 1, amount: '98000.00', isExchange: '0', product: { id: '80013', price: '98000.00' } }],
    }
    // Each body builds on the one before: calculate adds coupons, shipping and beans to the
    // fill-in, and create adds the rest, replacing nothing but adding the calculated `amount` and
    // `freight`.
    const calculate = { ...fillIn, couponIds: [], shippingMethodId: 's1', bean: '0' }
    expect(sent).toEqual([
      [AddressTable.order.fillIn, fillIn],
      [AddressTable.order.calculate, calculate],
      [
        AddressTable.order.createOrder,
        { ...calculate, amount: '98100.00', freight: '12.00', receiverId: 'r1', paymentMethodId: 'p1', invoiceId: '', isSubscription: '0', memo: '', financialDetailId: 'D7' },
      ],
    ])
    expect(sent.every(([, body]) => !('methodName' in body))).toBe(true)
  })

  // Missing lists give empty ids and the order still goes through; only a payment method is
  // indispensable, as the last failing case below shows.
  it('sends empty shipping and receiver ids when the fill-in lists none', async () => {
    const sent = answer({ [AddressTable.order.fillIn]: { resultCode: '100', paymentMethods: [{ id: 'p1' }] } })
    await createFinanceOrder({ ...input, orderType: '21', bean: '30' }, take)
    expect(sent[1][1]).toMatchObject({ orderType: '21', shippingMethodId: '', bean: '30' })
    expect(sent[2][1]).toMatchObject({ receiverId: '' })
  })

  // `count` is the number of posts sent, the failing one included. Without a payment method both
  // fill-in and calculate succeed, so it stops at 2, before create. A failure that brings no
  // message falls back to `CREATE_FAILED`.
  it.each([
    { step: 'fill-in', fails: AddressTable.order.fillIn, reply: { resultCode: '101', errorMessage: '商品已下架' }, count: 1, message: '商品已下架' },
    { step: 'calculate', fails: AddressTable.order.calculate, reply: { resultCode: '101', errorMessage: '订单金额有误' }, count: 2, message: '订单金额有误' },
    { step: 'create', fails: AddressTable.order.createOrder, reply: { resultCode: '101' }, count: 3, message: CREATE_FAILED },
    { step: 'no payment method', fails: AddressTable.order.fillIn, reply: { resultCode: '100', shippingMethods: [{ id: 's1' }], paymentMethods: [] }, count: 2, message: CREATE_FAILED },
  ])('stops at a failed $step', async ({ fails, reply, count, message }) => {
    const sent = answer({ [fails]: reply })
    // Turns the rejection into a value; an order that went through would give its id here and fail
    // the `instanceof` check.
    const failure = await createFinanceOrder(input, take).catch((f: unknown) => f)
    expect(failure).toBeInstanceOf(OrderStepFailure)
    expect((failure as OrderStepFailure).errorMessage).toBe(message)
    expect(sent).toHaveLength(count)
  })
})
