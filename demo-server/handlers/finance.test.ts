// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { useDemoServer, type Answer } from '../testing/client'
import { AddressTable, LiteralPaths } from '../../src/core/http/addressTable'

const { call, state } = useDemoServer()

/**
 * Fields spread first into the requests below, so a key written after it wins: { ...ME, userId:
 * '1002' } acts as the other member in the same shop.
 */
const ME = { clientType: '2', shopId: '1', userId: '1001' }
const finance = AddressTable.finance

const rows = (answer: Answer) => (answer.products as { id: string }[]).map((p) => p.id)

describe('the finance lists of the demo shop', () => {
  // Categories must match both shop and financialType, and toEqual fixes their order too. Shop 2
  // has none of kind 1 and still answers with an empty list, not a failure.
  it.each([
    [{ ...ME, financialType: 0 }, ['新车分期', '二手车分期']],
    [{ ...ME, financialType: 1 }, ['车险', '意外险', '车险方案']],
    [{ ...ME, shopId: '2', financialType: 1 }, []],
  ])('categories for %j', async (fields, names) => {
    const answer = await call('GET', finance.queryCategories, fields)
    expect((answer.productCategorys as { name: string }[]).map((c) => c.name)).toEqual(names)
  })

  it('refuses a request without a shop with the text the lists keep silent about', async () => {
    expect((await call('GET', finance.queryCategories, { clientType: '2', financialType: 1 })).errorMessage).toBe('店铺ID为空')
  })

  // The category holds thirteen rows: index 0 gives ten, index 10 the last three, and index 20
  // lies past the end and gives an empty page. The index counts rows, not pages.
  it('pages ten at a time and sorts by the code it is sent', async () => {
    const page = (index: number, orderType = 0) => call('GET', finance.queryProductList, { ...ME, categoryId: 'C11', filterType: '0', orderType, index, count: 10 })
    expect(rows(await page(0))).toHaveLength(10)
    expect(rows(await page(10))).toEqual(['9011', '9012', '9013'])
    expect(rows(await page(20))).toEqual([])
    // Code 2 sorts by rising price and code 5, being 2 + 3, turns the same key round. Sorting
    // comes before slicing, so the first page holds the cheapest of all thirteen rows, not of the
    // first ten.
    const cheapFirst = rows(await page(0, 2))
    const dearFirst = rows(await page(0, 5))
    expect(cheapFirst.slice(0, 3)).toEqual(['9003', '9008', '9010'])
    expect(dearFirst[0]).toBe('9011')
    expect(rows(await page(0, 1))[0]).toBe('9001')
    // Codes run from 0 to 5, so 6 is refused rather than wrapped round to 0 by the remainder the
    // sort takes.
    expect((await page(0, 6)).resultCode).not.toBe('100')
    // The rows carry what the cards read.
    const bean = ((await page(0)).products as Record<string, string>[]).find((p) => p.id === '9009')
    expect(bean).toMatchObject({ name: '自燃险', bean: '50', beanPercent: '0.1', price: '200', isPriceNegotiable: '0' })
  })
})

describe('the plans as goods of the shop', () => {
  it('answers each plan with its shop, share reward and the user\'s favourite; an unknown id is gone', async () => {
    const goods = (productId: string, userId = '1001') => call('GET', AddressTable.kShop.goods, { ...ME, userId, productId, productType: '' })
    expect(await goods('9001')).toMatchObject({ resultCode: '100', product: { id: '9001', name: '安心车险', isFavor: '0', favorId: '' }, shop: { id: '1' } })
    // The marketings key is left out for a plan without an entry, not sent empty, hence undefined
    // here and defined for 9006.
    expect((await goods('9001')).marketings).toBeUndefined()
    expect((await goods('9006')).marketings).toBeDefined()
    expect((await goods('9999')).errorMessage).toBe('产品不存在')

    const added = await call('POST', AddressTable.favorites.favorite, { ...ME, productId: '9001', type: '1' })
    expect(added.id).toBeTruthy()
    expect((await goods('9001')).product).toMatchObject({ isFavor: '1', favorId: added.id })
    expect((await goods('9001', '1002')).product).toMatchObject({ isFavor: '0' })
    // Another member's removal must fail and leave the row in place; the owner's removal of the
    // same id two lines below succeeds only if it is still there.
    expect((await call('DELETE', AddressTable.favorites.favorite, { ...ME, userId: '1002', ids: [added.id] })).resultCode).not.toBe('100')
    expect((await call('POST', AddressTable.favorites.favorite, { clientType: '2', shopId: '1', productId: '9001', type: '1' })).resultCode).not.toBe('100')
    expect((await call('DELETE', AddressTable.favorites.favorite, { ...ME, ids: [added.id] })).resultCode).toBe('100')
    expect((await goods('9001')).product).toMatchObject({ isFavor: '0', favorId: '' })
  })

  // The expected kinds are compared in order, and a product without media still answers with an
  // array, which the map below relies on.
  it.each([
    ['9011', ['vr', 'photo']],
    ['9012', ['testdrive']],
    ['9002', []],
  ])('media of %s', async (id, kinds) => {
    const answer = await call('GET', AddressTable.carView.viewInfo, { ...ME, showProductId: id })
    expect((answer.data as { mediaType: string }[]).map((m) => m.mediaType)).toEqual(kinds)
  })
})

/**
 * The keys are the attributeMeaning names under which applyInsurance looks up a plan's required
 * attributes, so a renamed key would count as left empty.
 */
const INSURED = { carType: '1101', memberName: '张三', memberMobile: '13800000001', idNumber: '220102199001011234', licensePhoto: '/upload/received/1.jpg' }
/**
 * A complete application of member 1001 for category 9001-2; the overrides come last, so each case
 * can spoil one field and leave the others valid.
 */
const apply = (fields: Record<string, unknown>) =>
  call('POST', finance.applyInsurance, { ...ME, planId: '9001', arrivalTime: '2027-01-05 09:00-10:00', selectedPlanId: '9001-2', productId: '', ...INSURED, ...fields })

describe('insurance applications', () => {
  // One field is wrong per row, so each message comes from its own check. 9002-1 is refused
  // because it is not among the categories of plan 9001.
  it.each([
    [{}, ''],
    [{ userId: '' }, '请先登录'],
    [{ selectedPlanId: '9002-1' }, '请选择保障类别'],
    [{ licensePhoto: '' }, '请填写行驶证照片'],
    [{ carType: '' }, '请填写车型'],
    [{ arrivalTime: '' }, '请选择到店时间'],
    [{ planId: '9998' }, '车险方案不存在'],
  ])('an application with %j is refused with "%s" (none: taken)', async (fields, message) => {
    const answer = await apply(fields)
    expect(answer.resultCode === '100').toBe(message === '')
    if (message) expect(answer.errorMessage).toBe(message)
    else expect(answer.detailId).toMatch(/^D\d+$/)
  })
})

const line = (id: string, price: string) => ({ quantity: 1, amount: Number(price), isExchange: '0', product: { id, price } })
/**
 * The amount is what the order claims to cost, and price is what its cart line claims. They are
 * equal unless given apart, which lets a test falsify one and keep the other right.
 */
const order = (detailId: string, amount: string, userId = '1001', price = amount) =>
  call('POST', LiteralPaths.createOrders, {
    ...ME,
    userId,
    methodName: 'CreateOrder',
    amount,
    freight: '0.00',
    receiverId: '',
    invoiceId: '',
    orderDatas: [{ shopId: '1', financialDetailId: detailId, cartItems: [line('9001', price)], amount, freight: '0.00', orderType: '21', bean: 0, couponIds: [], paymentMethodId: '1', shippingMethodId: '2' }],
  })

describe('orders of insurance applications', () => {
  it('prices the plan at the premium of the member\'s application in fill-in, calculation and creation, once', async () => {
    // This must run before the application below is made: without an open one for plan 9001 there
    // is no premium to price the plan at, and the calculation is refused.
    const noApplication = await call('POST', AddressTable.order.calculate, { ...ME, cartItems: [line('9001', '0.01')], couponIds: [], shippingMethodId: '2', bean: '0' })
    expect(noApplication.errorMessage).toBe('请先提交投保申请')
    const { detailId } = await apply({})
    const fill = await call('POST', AddressTable.order.fillIn, { ...ME, orderType: '21', cartItems: [line('9001', '0.01')] })
    expect(fill.resultCode).toBe('100')
    const calculated = await call('POST', AddressTable.order.calculate, { ...ME, cartItems: [line('9001', '0.01')], couponIds: [], shippingMethodId: '2', bean: '0' })
    // The cart line claims 0.01, yet the answer is 2345.00, the premium of category 9001-2 stored
    // with the application.
    expect(calculated).toMatchObject({ resultCode: '100', amount: '2345.00' })
    // The plan is priced for that request only: the order records hold no goods of it afterwards.
    const products = state().groups.order!.fixture.products
    expect(products.some((p) => p.id === '9001')).toBe(false)

    // These two refusals come before the order handler runs and do not mark the application as
    // ordered, so the correct order after them can still go through.
    expect((await order(String(detailId), '0.01')).errorMessage).toBe('订单金额有误')
    expect((await order(String(detailId), '2345.00', '1002')).errorMessage).toBe('投保申请不存在')
    // With the amount right, a cart line price of 0.01 does no harm, since the plan is priced from
    // the application.
    const made = await order(String(detailId), '2345.00', '1001', '0.01')
    expect(made.resultCode).toBe('100')
    // The application was marked as ordered when the creation above answered 100, so a second
    // order of it fails even with the right amount.
    expect((await order(String(detailId), '2345.00')).errorMessage).toBe('该投保申请已下单')
  })

  it('charges a category without a premium nothing, as the application says', async () => {
    const { detailId } = await apply({ selectedPlanId: '9001-3' })
    // The premium of another category of the same plan is refused: the amount is compared with
    // this application's own premium, 0.00 for 9001-3.
    expect((await order(String(detailId), '2345.00')).errorMessage).toBe('订单金额有误')
    expect((await order(String(detailId), '0.00')).resultCode).toBe('100')
  })
})
