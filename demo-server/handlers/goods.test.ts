// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { useDemoServer, type Answer } from '../testing/client'
import { AddressTable } from '../../src/core/http/addressTable'

const demo = useDemoServer()
const { call } = demo


/**
 * An empty userId stands for a visitor who has not signed in; leaving it out means member 1001.
 */
const asker = (userId = '1001') => ({ clientType: '2', userId, shopId: '1' })
const goods = (productId: string, userId = '1001') => call('GET', AddressTable.kShop.goods, { ...asker(userId), productId, productType: '' })

describe('the goods record', () => {
  it('answers an unknown id with "产品不存在"', async () => {
    expect(await goods('999')).toMatchObject({ resultCode: '404', errorMessage: '产品不存在' })
  })

  it('gives the member card, the shop, the reward marker only where there is one, and favourites as they stand', async () => {
    const oil = await goods('101')
    // The balance is a string in this answer, and product 101 has a marketings entry that is an
    // empty list.
    expect(oil).toMatchObject({ resultCode: '100', memberCard: { bean: '1200' }, marketings: [] })
    expect((oil.product as Answer).isFavor).toBe('0')
    expect((oil.promotions as Answer[]).some((p) => p.type === '6')).toBe(true)
    const wiper = await goods('102')
    // A missing key and an empty list are different answers. Product 102 has no marketings entry,
    // so the key itself must be absent, which is why this tests with `in`.
    expect('marketings' in wiper).toBe(false)
    expect(wiper.product).toMatchObject({ isFavor: '1', favorId: 'fav-1' })
    // Without a member the balance is an empty string, not "0", so a visitor can be told from a
    // member who has spent everything.
    expect((await goods('101', '')).memberCard).toEqual({ bean: '' })
  })
})

describe('favourites', () => {
  it('adds one and removes only the user’s own', async () => {
    const added = await call('POST', AddressTable.favorites.favorite, { ...asker(), productId: '101', type: '1' })
    expect(added.resultCode).toBe('100')
    // The id returned by the add must be the one the goods record shows, because removal works by
    // that id.
    expect((await goods('101')).product).toMatchObject({ isFavor: '1', favorId: added.id })
    // Member 1002 sends an id that exists but belongs to 1001, so ownership alone causes the 403.
    const foreign = await call('DELETE', AddressTable.favorites.favorite, { ...asker('1002'), ids: [added.id] })
    expect(foreign.resultCode).toBe('403')
    // Removal is all or nothing: one id that is not the user's refuses the whole request. The next
    // read proves that the valid id in the same list was not removed.
    const mixed = await call('DELETE', AddressTable.favorites.favorite, { ...asker(), ids: [added.id, 'fav-unknown'] })
    expect(mixed.resultCode).toBe('403')
    expect((await goods('101')).product).toMatchObject({ isFavor: '1' })
    expect((await call('DELETE', AddressTable.favorites.favorite, { ...asker(), ids: [added.id] })).resultCode).toBe('100')
    expect((await goods('101')).product).toMatchObject({ isFavor: '0', favorId: '' })
  })
})

describe('the cart', () => {
  // The user is a parameter so that a test can aim one member's request at another member's row.
  const put = (userId: string, id: string, quantity: number) =>
    call('PUT', AddressTable.cart.productItem, { ...asker(userId), methodName: 'UpdateCartItem', cartItems: [{ id, quantity, product: { id: '101' } }] })

  it('adds by product id alone, refuses unknown goods and quantities above the stock, and other users’ rows', async () => {
    // The quantity is typed as unknown so that unusual values can be sent as they are.
    const add = (quantity: unknown, id = '101', price?: number) =>
      call('POST', AddressTable.cart.productItem, { ...asker(), cartItems: [{ quantity, product: { id, price } }] })
    expect((await add(2, '101', 0.01)).resultCode).toBe('100')
    expect((await add(1)).resultCode).toBe('100')
    // Each refusal has its own code: 404 for goods that cannot be added, 102 for a quantity of
    // zero and 105 for one above the stock.
    expect((await add(1, '999')).resultCode).toBe('404')
    expect((await add(0)).resultCode).toBe('102')
    expect((await add(21)).resultCode).toBe('105')
    expect((await add(1, '501')).resultCode).toBe('404')
    // The rows are read from the server's state instead of a cart answer, so the checks below see
    // what was really stored.
    const carts = ((await (await demo.fetch(`/__demo/state`)).json()) as { groups: { microshop: { carts: Answer[] } } }).groups.microshop.carts
    // The demo cart holds one of the oil from the start.
    const rows = carts.filter((r) => r.productId === '101')
    // Adding the same product again raises the quantity of its row: 1 from the start + 2 + 1 = 4.
    // The refused adds must have changed nothing.
    expect(rows).toHaveLength(1)
    expect(rows[0]).toMatchObject({ id: expect.any(String), userId: '1001', productId: '101', quantity: 4 })
    // The same update with quantity 5 succeeds for the owner below, so the 403 comes from the user
    // and not from the quantity.
    expect((await put('1002', rows[0].id as string, 5)).resultCode).toBe('403')
    expect((await call('DELETE', AddressTable.cart.productItem, { ...asker('1002'), ids: [rows[0].id] })).resultCode).toBe('403')
    expect((await put('1001', rows[0].id as string, 5)).resultCode).toBe('100')
  })
})

describe('reviews', () => {
  // `index` is a row offset, not a page number: with a count of 10, the third page starts at 20.
  const page = (type: string, index: number) =>
    call('GET', AddressTable.product.commentList, { productId: '101', methodName: 'QueryProductReview', ...asker(), type, index: String(index), count: '10' })

  it('pages by type with the counts of every type', async () => {
    const first = await page('0', 0)
    // The three ratings add up to the total, 15 + 5 + 5 = 25, and the counts cover all reviews
    // even though the page holds 10.
    expect(first).toMatchObject({ all: 25, positive: 15, moderate: 5, negative: 5 })
    expect((first.reviews as Answer[]).length).toBe(10)
    // From offset 20, the last page holds the remaining 25 - 20 = 5 reviews.
    expect(((await page('0', 20)).reviews as Answer[]).length).toBe(5)
    const pictures = await page('4', 0)
    expect((pictures.reviews as { images: string[] }[]).every((r) => r.images.length > 0)).toBe(true)
    // This compares one page with the full picture count, so it holds only while the reviews with
    // pictures fit into a page of 10.
    expect((pictures.reviews as Answer[]).length).toBe(first.imageCount)
    // A product without reviews gives a zero count and an empty list, not a failure.
    expect(await call('GET', AddressTable.product.commentList, { productId: '402', type: '0', index: '0', count: '10' })).toMatchObject({ all: 0, reviews: [] })
  })
})

describe('service shops, coupons, leads and share prizes', () => {
  it('sorts the shops nearest first for "离我最近" and by rating for "好评优先"', async () => {
    const near = await call('GET', AddressTable.kShop.shopList, { ...asker(), latBaidu: '31.2', lngBaidu: '121.5', orderType: '1', areaName: '' })
    // Shop 14 comes before 13 here but after it by rating, so the two sorts cannot be mistaken for
    // each other. The order follows the distances stored with the shops, not the coordinates sent.
    expect((near.shops as Answer[]).map((s) => s.id)).toEqual(['11', '12', '14', '13'])
    const rated = await call('GET', AddressTable.kShop.shopList, { ...asker(), latBaidu: '', lngBaidu: '', orderType: '2', areaName: '江苏省苏州市' })
    expect((rated.shops as Answer[]).map((s) => s.id)).toEqual(['11', '12', '13', '14'])
  })

  it('lets a coupon be taken once', async () => {
    // Both calls send the same member and coupon, the pair that the server remembers.
    const take = () => call('POST', AddressTable.kShop.coupon, { ...asker(), couponId: 'c1' })
    expect((await take()).resultCode).toBe('100')
    expect(await take()).toMatchObject({ resultCode: '102', errorMessage: '您已领取过该优惠券' })
  })

  it('refuses the lead of the failing fixture mobile', async () => {
    const lead = (mobile: string) => call('POST', AddressTable.kShop.potentialConsumer, { clientType: '2', mobile, customerType: '0', channel: '6', shopId: '1' })
    expect((await lead('13800000001')).resultCode).toBe('100')
    expect((await lead('13000000000')).resultCode).toBe('103')
  })

  it('gives the share prizes of a product once per member', async () => {
    const ask = () => call('POST', AddressTable.recentActivity.querySharePrize, { ...asker(), methodName: 'QuerySharePrize', shareType: '12', shareId: '101' })
    expect(((await ask()).prizes as Answer[]).length).toBe(2)
    // Asking again is not an error for the caller; the prizes are simply an empty list.
    expect((await ask()).prizes).toEqual([])
  })
})

describe('the recommended consultant', () => {
  it('offers member 1001 a salesman and accepts only that one', async () => {
    const ask = (userId: string) => call('GET', AddressTable.consultant.queryRecommendConsultant, { shopId: '1', userId, consultantType: 'salesman' })
    expect(((await ask('1001')).consultant as Answer).id).toBe('c-7')
    // A member with nobody to recommend gets an empty object, so callers must look for an id and
    // not just for the field.
    expect((await ask('1002')).consultant).toEqual({})
    const accept = (consultantId: string) =>
      call('POST', AddressTable.consultant.updateConsultant, { shopId: '1', userId: '1001', consultantType: 'salesman', consultantId })
    expect((await accept('c-7')).resultCode).toBe('100')
    // A consultant other than the one offered is answered with 404, even though the member and
    // shop are valid.
    expect((await accept('c-8')).resultCode).toBe('404')
  })
})
