// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { timesCents } from '../../src/core/money'
import { useDemoServer } from '../testing/client'
import { group, line, purchases } from '../testing/purchases'

// What a purchase costs, as the shop's records promise it: packages at their package price, the
// free-shipping and full-reduction rules of the goods, and quantities that can be real.

const client = useDemoServer()
const { calculate, create, fillIn, order, orderOf } = purchases(client)

/**
 * Each line of a package carries the package's id, and the whole set is priced together. Ids are
 * case-sensitive: "pk1" and "PK1" below are two different packages with different goods and
 * prices.
 */
const inPackage = (packageId: string, ids: string[], quantity = 1) => ids.map((id) => line(id, quantity, { isMatch: '1', packageId }))
const GOODS_101_PACKAGE = inPackage('pk1', ['101', '102', '103'])
const PROMOTION_PACKAGE = inPackage('PK1', ['101', '103'])

describe('packages', () => {
  // Goods 101 bought alone ships free and gets 20.50 off, yet within a package it pays the 10.00
  // freight and gets no discount: 450.00 + 10.00 = 460.00. The package price also holds where it
  // is higher than the catalogue sum, as with 399 against 299 + 68 = 367.
  it.each([
    ['goods 101’s package (450, catalogue 567) by express', GOODS_101_PACKAGE, { shippingMethodId: '1' }, { amount: '450.00', freight: '10.00', discount: '0.00', amountPaid: '460.00' }],
    ['the promotion’s package (399, catalogue 367) by express', PROMOTION_PACKAGE, { shippingMethodId: '1' }, { amount: '399.00', freight: '10.00', amountPaid: '409.00' }],
    ['a package of services, fetched at the shop, with no deposit', inPackage('pk2', ['201', '202']), { shippingMethodId: '2' }, { amount: '480.00', freight: '0.00', amountPaid: '480.00' }],
  ])('prices %s at its package price', async (_name, lines, choice, expected) => {
    expect(await calculate(lines, choice)).toMatchObject({ resultCode: '100', ...expected })
  })

  // A package is accepted with exactly its own goods, one of each. One missing, one added or a
  // doubled quantity gives the same message, while an unknown id has its own. Coupons and K豆 are
  // refused on top of a package price.
  it.each([
    ['an unknown package', inPackage('pk9', ['101', '102', '103']), {}, '套餐不存在'],
    ['a package short of one of its goods', inPackage('pk1', ['101', '102']), {}, '套餐商品不正确'],
    ['a package with goods of its own added', inPackage('pk1', ['101', '102', '103', '104']), {}, '套餐商品不正确'],
    ['two of a package line', inPackage('pk1', ['101', '102', '103'], 2), {}, '套餐商品不正确'],
    ['a coupon on a package', GOODS_101_PACKAGE, { couponIds: ['c12', 'c13'] }, '优惠券不可用'],
    ['K豆 on a package', GOODS_101_PACKAGE, { bean: '100' }, 'K豆不足'],
  ])('refuses %s', async (_name, lines, choice, message) => {
    expect(await calculate(lines, choice)).toMatchObject({ errorMessage: message })
  })

  it('creates the package’s order at the price the confirmation showed, its lines sharing the package price', async () => {
    const id = await orderOf(GOODS_101_PACKAGE)
    const made = await order(id)
    expect(made).toMatchObject({ amount: '460.00', freight: '10.00', amountPayable: '460.00', couponDiscount: '0.00', beanDiscount: '0.00' })
    const items = made.orderItems as { price: string; quantity: number }[]
    // The 450.00 is shared in proportion to the catalogue prices 299, 200 and 68, which add up to
    // 567: 299 × 450 / 567 = 237.30, 200 × 450 / 567 = 158.73 and 68 × 450 / 567 = 53.97.
    expect(items.map((i) => i.price)).toEqual(['237.30', '158.73', '53.97'])
    // The rounded shares must still add up to the package price to the cent, 45000, with the
    // freight kept out of the lines.
    expect(items.reduce((sum, i) => sum + timesCents(i.price, i.quantity), 0)).toBe(45000)
  })
})

describe('the goods’ own promotions', () => {
  // Goods 101 advertises "满2件包邮 满99元包邮", "满200元 减20.5元" and "满3件 优惠95%"; 103 nothing.
  it.each([
    ['one 101 (299): free shipping and 20.50 off', [line('101', 1)], {}, { amount: '299.00', freight: '0.00', discount: '20.50', amountPaid: '278.50' }],
    ['two 101 with the coupon 满50减5', [line('101', 2)], { couponIds: ['c11'] }, { amount: '598.00', freight: '0.00', discount: '25.50', amountPaid: '572.50' }],
    ['three 101: the larger reduction, 5 % of 897', [line('101', 3)], {}, { amount: '897.00', freight: '0.00', discount: '44.85', amountPaid: '852.15' }],
    ['a variant of 101 (blue 1L, 279)', [line('112', 1)], {}, { amount: '279.00', freight: '0.00', discount: '20.50', amountPaid: '258.50' }],
    ['goods without a promotion', [line('103', 1)], {}, { amount: '68.00', freight: '10.00', discount: '0.00', amountPaid: '78.00' }],
  ])('%s', async (_name, lines, choice, expected) => {
    expect(await calculate(lines, choice)).toMatchObject({ resultCode: '100', ...expected })
  })

  it('creates the order as calculated, its reductions in the coupon row', async () => {
    const id = await orderOf([line('101', 2)], { couponIds: ['c11'] })
    // The order has no separate field for the goods' reduction, so `couponDiscount` holds 20.50 +
    // 5.00 and the amount is 598.00 − 25.50 = 572.50.
    expect(await order(id)).toMatchObject({ amount: '572.50', freight: '0.00', couponDiscount: '25.50', amountPayable: '572.50' })
  })
})

describe('quantities that cannot be real', () => {
  // Goods 3001 have no stock figure, so the cap of 999 is what stops them, while 101 stops at its
  // stock of 20. A variant is held to its own stock, 3 for 114, and not to that of 101.
  it.each([
    ['1e308 as a number', line('3001', 1e308), '购买数量不正确'],
    ['"1e9" as a text', line('3001', '1e9'), '购买数量不正确'],
    ['1e9 as a number', line('3001', 1e9), '购买数量不正确'],
    ['past the cap of 999', line('3001', 1000), '购买数量不正确'],
    ['0', line('3001', 0), '购买数量不正确'],
    ['a fraction', line('3001', 1.5), '购买数量不正确'],
    ['a negative one', line('3001', -1), '购买数量不正确'],
    ['past the stock (20 of goods 101)', line('101', 21), '全合成机油库存不足'],
    ['past the stock of a variant (3 of black 1L)', line('114', 4), '全合成机油库存不足'],
  ])('refuses %s at the fill-in, the calculation and the creation, and makes no order', async (_name, item, message) => {
    // Fill-in, calculation and creation all price the lines before anything else, so a bad
    // quantity gives the same message at each step, even when a request skips the earlier ones.
    expect(await fillIn([item])).toMatchObject({ errorMessage: message })
    expect(await calculate([item])).toMatchObject({ errorMessage: message })
    expect(await create([group([item])])).toMatchObject({ errorMessage: message })
    const state = client.call<{ groups: { order: { orders: { id: string }[] } } }>('GET', '/__demo/state')
    // Orders made while the server runs are told from the fixtures' by their id, so an id of 70001
    // or more would mean that the refused creation still kept an order.
    expect((await state).groups.order.orders.every((o) => Number(o.id) < 70001)).toBe(true)
  })

  // Both limits are inclusive: 20 × 299.00 = 5980.00 and 999 × 19.90 = 19880.10. `amount` is the
  // goods before reductions and freight. Plain digits pass as text, while the "1e9" above does
  // not.
  it.each([
    ['the whole stock', line('101', 20), '5980.00'],
    ['the cap of goods without a stock', line('3001', 999), '19880.10'],
    ['a quantity sent as a text of digits', line('3001', '3'), '59.70'],
  ])('takes %s', async (_name, item, amount) => {
    expect(await calculate([item])).toMatchObject({ resultCode: '100', amount })
  })
})
