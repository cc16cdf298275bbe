// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { useDemoServer } from '../testing/client'
import { AddressTable, LiteralPaths } from '../../src/core/http/addressTable'

const demo = useDemoServer()
const { call } = demo

type Answer = Record<string, unknown>
type Rows = Answer[]

const asker = (userId = '1001') => ({ clientType: '2', userId, shopId: '1' })
/**
 * A test's own fields are spread last and replace the defaults. An answer without products reads
 * as an empty list.
 */
const list = async (fields: Record<string, unknown>) =>
  ((await call('GET', AddressTable.kShop.productList, { ...asker(), orderType: '0', filterType: '0', index: '0', count: '10', ...fields })).products ?? []) as Rows
const ids = (rows: Rows) => rows.map((r) => r.id)
const cart = async (userId = '1001') => ((await call('GET', AddressTable.cart.productList, asker(userId))).carts ?? []) as { shop: Answer; cartItems: Rows }[]

describe('catalogue lists', () => {
  it('has twelve categories, one of vehicles, and filters them by type', async () => {
    const all = (await call('GET', AddressTable.kShop.categoryList, { ...asker(), type: '' })).productCategorys as Rows
    // These counts are tied to the fixture: adding a category there means changing them here.
    expect(all).toHaveLength(12)
    expect(all.filter((c) => c.type === '0').map((c) => c.name)).toEqual(['整车'])
    const services = (await call('GET', AddressTable.kShop.categoryList, { ...asker(), type: '2' })).productCategorys as Rows
    expect(services.every((c) => c.type === '2')).toBe(true)
    // The shopId is left out on purpose here, so asker cannot be used.
    expect(await call('GET', AddressTable.kShop.categoryList, { clientType: '2', type: '' })).toMatchObject({ errorMessage: '店铺ID为空' })
  })

  it('pages a category past ten rows and lists neither variants nor goods off the shelf', async () => {
    const first = await list({ categoryId: 'cat-parts' })
    // index is a row offset, not a page number: '10' starts at the eleventh row.
    const second = await list({ categoryId: 'cat-parts', index: '10' })
    expect(first).toHaveLength(10)
    expect(second.length).toBeGreaterThan(0)
    // A count of 200 looks far past the usual ten rows, so the two ids must be missing from a much
    // longer stretch of the list.
    const everything = ids([...(await list({ count: '200' }))])
    expect(everything).not.toContain('111')
    expect(everything).not.toContain('501')
  })

  // Codes 4 and 5 are codes 1 and 2 reversed, so each field appears with both directions. The
  // comparisons allow equal neighbours, since ties are no fault in the order.
  it.each([
    ['1', 'sales', (a: number, b: number) => a >= b],
    ['4', 'sales', (a: number, b: number) => a <= b],
    ['2', 'discountPrice', (a: number, b: number) => a <= b],
    ['5', 'discountPrice', (a: number, b: number) => a >= b],
  ] as const)('sorts by code %s', async (orderType, field, inOrder) => {
    const rows = await list({ categoryId: 'cat-parts', orderType, count: '50' })
    const values = rows.map((r) => Number(r[field]))
    // Each row is compared with the one before it, and the first has none. A row lacking the field
    // would give NaN, which fails either comparison.
    expect(values.every((v, i) => i === 0 || inOrder(values[i - 1], v))).toBe(true)
  })

  it('lists K豆 goods for filterType 2, service items by kind, and searches by name', async () => {
    expect((await list({ filterType: '2', count: '50' })).every((r) => r.productType === '1')).toBe(true)
    // No count is given, so the helper's ten rows apply; that is the first page spoken of below.
    const services = await list({ categoryType: '2' })
    expect(services.every((r) => r.categoryType === '2')).toBe(true)
    // The booking's picker finds nothing it can book on the first page of services.
    expect(services.filter((r) => r.productType === '0' && r.isPriceNegotiable === '0')).toEqual([])
    expect(ids(await list({ searchValue: '机油' }))).toContain('101')
  })

  it('pages a promotion goods and lists an instalment plan goods whole', async () => {
    // Unlike the catalogue list, this one takes a page number starting at 1. With four rows a
    // page, a full first page and an empty third mean the promotion has between four and eight
    // goods.
    const promotion = (page: string) => call('GET', AddressTable.kShop.promotionProductList, { ...asker(), orderType: '0', couponId: '77', pageNumber: page, pageSize: '4', searchValue: '' })
    expect(((await promotion('1')).products as Rows).length).toBe(4)
    expect(((await promotion('3')).products as Rows).length).toBe(0)
    const instalment = await call('GET', AddressTable.finance.queryFinancialInsuranceShippingProducts, { ...asker(), planId: 'pl1' })
    // toEqual also checks the order, so the goods must come back just as the plan lists them,
    // without paging.
    expect(ids(instalment.products as Rows)).toEqual(['301', '302', '703'])
  })

  it('answers the K商 home: slider, shop record, promotion preview and shop VR', async () => {
    // The slider's handler reads only index and count; the position sent along has no effect on
    // the rows.
    const slider = await call('GET', LiteralPaths.recommendPushDatas, { ...asker(), position: '5', index: '0', count: '8' })
    expect((slider.recommendList as Rows).length).toBeGreaterThan(3)
    expect(await call('GET', AddressTable.shopAround.queryShopInfo, { ...asker(), mainStore: '1' })).toMatchObject({ shop: { id: '1' } })
    // The promotion is found by promotionId; the handler does not read the id sent with it.
    expect(await call('GET', AddressTable.recentPromotion.queryPromition, { ...asker(), id: 'pm1', promotionId: 'pm1' })).toMatchObject({ promotion: { id: 'pm1' } })
    expect(((await call('GET', AddressTable.carView.viewInfo, { showShopId: '1', shopId: '1' })).data as Rows)[0]).toMatchObject({ hasSharePrize: '1' })
  })
})

describe('the cart list', () => {
  it('groups the rows by selling shop, and marks goods off the shelf and a row whose product is gone as no longer buyable', async () => {
    const groups = await cart()
    // Groups follow the order in which the shops first appear among the cart rows, so reordering
    // the fixture's rows can break this line.
    expect(groups.map((g) => g.shop.id)).toEqual(['1', '2', '3'])
    const [, puxi, hongqiao] = groups
    expect(puxi.cartItems.map((i) => i.isValid)).toEqual(['1', '0', '0'])
    // With no catalogue product to draw on, this line's name and price come from the cart row
    // itself, and it has no product key at all.
    const nameless = puxi.cartItems[2]
    expect(nameless).toMatchObject({ name: '旧款座套（商品已删除）', effectivePrice: '120' })
    expect(nameless).not.toHaveProperty('product')
    expect(hongqiao.cartItems.every((i) => i.isValid === '0')).toBe(true)
    // Member 1002 starts with an empty cart, and later tests use this member as the one who owns
    // none of the rows.
    expect(await cart('1002')).toEqual([])
  })

  // One shop group of an order from the cart, as the confirmation sends it: each line with its cart row's id.
  const bought = (lines: { id?: string; product: string; quantity: number }[], userId = '1001') =>
    call('POST', LiteralPaths.createOrders, {
      ...asker(userId),
      methodName: 'CreateOrder',
      receiverId: userId === '1001' ? '801' : '',
      invoiceId: '',
      orderDatas: [{ shopId: '1', marketingId: '', cartItems: lines.map((l) => ({ id: l.id, quantity: l.quantity, product: { id: l.product } })), orderType: '0', bean: 0, couponIds: [], memo: '', paymentMethodId: '1', shippingMethodId: '2' }],
    })
  // Maps each row id to its quantity. A row that has left the cart has no key, so looking it up
  // gives undefined.
  const quantities = async () => Object.fromEntries((await cart()).flatMap((g) => g.cartItems).map((i) => [i.id, i.quantity]))

  // A row is lowered only when its id, its product and its owner all match the order line. Taking
  // 1 from the 2 in cart-2 leaves 1, taking 2 removes the row, and each mismatch leaves it at 2.
  // The cases count on a fresh cart each time, since the first one removes the row the others
  // start from.
  it.each([
    ['a whole row', [{ id: 'cart-2', product: '103', quantity: 2 }], '1001', undefined],
    ['part of a row', [{ id: 'cart-2', product: '103', quantity: 1 }], '1001', 1],
    ['a row named with another product', [{ id: 'cart-2', product: '101', quantity: 1 }], '1001', 2],
    ['a buy-now line, without a row', [{ product: '103', quantity: 2 }], '1001', 2],
    ['another member’s row', [{ id: 'cart-2', product: '103', quantity: 2 }], '1002', 2],
  ])('an order of %s leaves the bought quantity out of the cart', async (_case, lines, userId, left) => {
    // The order itself succeeds in every case, even when its line matches no cart row; only the
    // effect on the cart differs.
    expect((await bought(lines, userId)).resultCode).toBe('100')
    const after = await quantities()
    expect(after['cart-2']).toBe(left)
    // The member starts with seven rows, so this also shows that no other row went missing.
    expect(Object.keys(after)).toHaveLength(left === undefined ? 6 : 7)
  })

  it('keeps the cart whole when the order is refused', async () => {
    // The first line is a valid purchase and the second names no product. The order must be
    // refused as a whole, so the cart may change only after every line has been accepted.
    expect((await bought([{ id: 'cart-2', product: '103', quantity: 2 }, { id: 'cart-6', product: '', quantity: 1 }])).resultCode).not.toBe('100')
    expect(await quantities()).toMatchObject({ 'cart-2': 2, 'cart-6': 1 })
  })

  it('moves only the user’s own rows to the favourites', async () => {
    const [first] = (await cart())[0].cartItems
    // The row belongs to 1001, so 1002 is turned away. The same id still works for its owner on
    // the next line, which shows the refused call moved nothing.
    expect((await call('POST', AddressTable.cart.moveToFavor, { ...asker('1002'), ids: [first.id] })).resultCode).toBe('403')
    expect((await call('POST', AddressTable.cart.moveToFavor, { ...asker(), ids: [first.id] })).resultCode).toBe('100')
    expect(ids((await cart())[0].cartItems)).not.toContain(first.id)
    const favourites = (await call('GET', AddressTable.favorites.favoritesList, { ...asker(), type: '1', index: '0', count: '50' })).favorites as { product: Answer }[]
    expect(favourites.map((f) => f.product.id)).toContain('101')
  })
})

describe('favourites list', () => {
  it('pages the user’s favourites with an invalid one and a K豆 one', async () => {
    const page = (index: string) => call('GET', AddressTable.favorites.favoritesList, { ...asker(), type: '1', index, count: '10' })
    const first = (await page('0')).favorites as { isValid: string; product: Answer }[]
    const second = (await page('10')).favorites as Rows
    expect(first).toHaveLength(10)
    expect(second.length).toBeGreaterThan(0)
    // The two pages are joined because the rows looked for may lie on either.
    const all = [...first, ...(second as typeof first)]
    // Product 501 is the one the catalogue list leaves out; as a favourite it stays visible and is
    // only marked invalid.
    expect(all.find((f) => f.product.id === '501')?.isValid).toBe('0')
    expect(all.find((f) => f.product.id === '606')?.product).toMatchObject({ isExchange: '1', price: '12.5', beanPercent: '1' })
  })
})
