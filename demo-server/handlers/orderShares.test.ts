// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { AddressTable } from '../../src/core/http/addressTable'
import { useDemoServer } from '../testing/client'
import { ME, group, line, purchases } from '../testing/purchases'

// A coupon serves one order, and the K豆 a member holds are spent once: shared by the shop groups of
// one purchase and by the member's orders.

const client = useDemoServer()
const { call } = client
/**
 * Built on the same client as `call`, so orders made through these helpers and answers read
 * through `call` concern the same server state.
 */
const { calculate, create, fillIn, orderOf } = purchases(client)

type Offer = { couponGroups: { couponList: { id: string }[] }[]; bean: string }
/**
 * Gives one string per coupon group, its ids joined by "+": "c11" is a group of one, "c12+c13" two
 * coupons offered together. With nothing to offer the result is an empty list.
 */
const offered = (answer: unknown) => (answer as Offer).couponGroups.map((g) => g.couponList.map((c) => c.id).join('+'))
const cancel = (orderId: string) => call('PUT', AddressTable.order.cancelOrder, { ...ME, methodName: 'UpdateOrder', orderId, type: 0, content: '我不想买了' })
/**
 * Turned into a number so the tests can compare it with plain sums, while the `bean` of a
 * confirmation stays text.
 */
const beansHeld = async () => Number((await call('GET', AddressTable.user.userInfo, { ...ME, methodName: 'QueryUserInfo' })).bean)

// Two shop groups of one cart purchase, each above the coupon 满50减5's minimum.
const SHOP_A = [line('3001', 4, { id: 'ca1' })]
/**
 * The same product as SHOP_A under another cart line id, so the two count as different groups. At
 * 19.90 each the groups come to 79.60 and 59.70.
 */
const SHOP_B = [line('3001', 3, { id: 'cb1' })]

describe('a coupon', () => {
  // Needs c11 unspent at the start. The steps build on each other: the first order takes c11, the
  // second takes c12 and c13, and cancelling the second gives back its own pair only.
  it('used by an order is no longer offered or accepted, until that order is closed unpaid', async () => {
    expect(offered(await fillIn(SHOP_A))).toEqual(['c11', 'c12+c13'])
    await orderOf(SHOP_A, { couponIds: ['c11'] })
    expect(offered(await fillIn(SHOP_B))).toEqual(['c12+c13'])
    expect(await calculate(SHOP_B, { couponIds: ['c11'] })).toMatchObject({ errorMessage: '优惠券不可用' })
    // Creation has to refuse the coupon by itself as well, since an order can be asked for without
    // a calculation before it.
    expect(await create([group(SHOP_B, { couponIds: ['c11'] })])).toMatchObject({ errorMessage: '优惠券不可用' })
    const second = await orderOf(SHOP_B, { couponIds: ['c12', 'c13'] })
    expect(offered(await fillIn(SHOP_B))).toEqual([])
    expect((await cancel(second)).resultCode).toBe('100')
    // c11 stays away here because the order for SHOP_A is still open.
    expect(offered(await fillIn(SHOP_B))).toEqual(['c12+c13'])
  })

  // The order of the confirmations matters: SHOP_A is confirmed first and so holds c11, which
  // leaves SHOP_B the pair.
  it('is offered to one shop group of a purchase only, and one creation spends it once', async () => {
    expect(offered(await fillIn(SHOP_A))).toEqual(['c11', 'c12+c13'])
    // The first group holds the coupon it is offered first (the one the screen preselects).
    expect(offered(await fillIn(SHOP_B))).toEqual(['c12+c13'])
    expect(await calculate(SHOP_B, { couponIds: ['c11'] })).toMatchObject({ errorMessage: '优惠券不可用' })
    expect(await calculate(SHOP_A, { couponIds: ['c11'] })).toMatchObject({ resultCode: '100', discount: '5.00' })
    expect(await calculate(SHOP_B, { couponIds: ['c12', 'c13'] })).toMatchObject({ resultCode: '100', discount: '5.00' })
    // Both groups name c11 in one request, so the check must look across the groups. The refusal
    // must also spend nothing, or the next creation, which uses c11 again, would fail.
    expect(await create([group(SHOP_A, { couponIds: ['c11'] }), group(SHOP_B, { couponIds: ['c11'], shopId: '2' })])).toMatchObject({ errorMessage: '优惠券不可用' })
    const both = await create([group(SHOP_A, { couponIds: ['c11'] }), group(SHOP_B, { couponIds: ['c12', 'c13'], shopId: '2' })])
    expect(both.resultCode).toBe('100')
  })

  it('a new confirmation of the same groups starts a purchase of its own', async () => {
    await fillIn(SHOP_A)
    await fillIn(SHOP_B)
    // SHOP_A is already part of the purchase, so confirming it again begins another one. If the
    // earlier hold of SHOP_B counted, the pair c12+c13 would be absent.
    expect(offered(await fillIn(SHOP_A))).toEqual(['c11', 'c12+c13'])
  })
})

describe('the K豆', () => {
  // 700 × 19.90: K豆 may pay 10 %, 1393 of them, more than the 1200 member 1001 holds.
  const BIG_A = [line('3001', 700, { id: 'ba1' })]
  const BIG_B = [line('3001', 700, { id: 'bb1' })]

  it('are shared by the shop groups of one purchase, never offered whole to each', async () => {
    expect((await fillIn(BIG_A)) as unknown as Offer).toMatchObject({ bean: '1200' })
    expect((await fillIn(BIG_B)) as unknown as Offer).toMatchObject({ bean: '0' })
    // The confirmation of BIG_A holds all 1200, so nothing is left for this group, although the
    // member still has them.
    expect(await calculate(BIG_B, { bean: '1200' })).toMatchObject({ errorMessage: 'K豆不足' })
    // Together the groups ask for 2400 of 1200. The whole creation is refused, and the next line
    // checks that no part was taken.
    expect(await create([group(BIG_A, { bean: 1200 }), group(BIG_B, { bean: 1200, shopId: '2' })])).toMatchObject({ errorMessage: 'K豆不足' })
    expect(await beansHeld()).toBe(1200)
    // 1000 + 200 uses up exactly 1200. BIG_B was offered 0, yet its 200 are accepted, so creation
    // goes by the sum over the groups and not by what each was offered.
    expect((await create([group(BIG_A, { bean: 1000 }), group(BIG_B, { bean: 200, shopId: '2' })])).resultCode).toBe('100')
    expect(await beansHeld()).toBe(0)
  })

  it('spent by an order are gone from the next purchase, with a record, and come back when it is closed unpaid', async () => {
    const id = await orderOf([line('3001', 3)], { bean: 597 })
    // 1200 − 597 = 603, taken when the order is created, before any payment.
    expect(await beansHeld()).toBe(603)
    expect((await fillIn(BIG_A)) as unknown as Offer).toMatchObject({ bean: '603' })
    const list = await call('GET', AddressTable.myGrade.vList, { ...ME, index: '0', count: '10' })
    expect(list.totalBean).toBe('603')
    // The newest record comes first. The amount is written without a sign.
    expect((list.memberCardBeans as unknown[])[0]).toMatchObject({ name: '支付抵现', type: '1', bean: '597' })
    await cancel(id)
    expect(await beansHeld()).toBe(1200)
  })
})
