/*
 * Checks the goods footer as plain data: which buttons an item gets, when an exchange is refused
 * and with what warning, and how praise words, review counts and recommendation pages are formed.
 * Nothing is mounted; each case passes a partial product and compares the returned value. Codes
 * and figures are given as text, so the cases also cover the number conversions inside the
 * functions.
 */
import { describe, expect, it } from 'vitest'
import { exchangeImpossible, exchangeRefusal, footerButtons, pagesOfThree, praiseWords, reviewCellTitle } from './footer'

/**
 * Without further arguments this is a normal purchase by a member holding 1200 K豆.
 */
const texts = (product: Record<string, unknown>, exchange = false, bean: unknown = '1200') =>
  footerButtons(product, exchange, bean).map((b) => b.text)

describe('the footer buttons', () => {
  // Several conditions combine in a row. For the service with a deposit, category "2" adds 预约,
  // `isSubscription` "1" drops the cart button and turns the buy text into 支付订金. Type "2" removes
  // even the buy button, which leaves an empty list.
  it.each([
    ['a vehicle', { categoryType: '0', productType: '0', isSubscription: '0', isPriceNegotiable: '0' }, ['获取底价', '立即购买']],
    ['a negotiable vehicle', { categoryType: '0', productType: '0', isPriceNegotiable: '1' }, ['立即询价']],
    ['goods', { categoryType: '1', productType: '0', isSubscription: '0', isPriceNegotiable: '0' }, ['加入购物车', '立即购买']],
    ['a service with a deposit', { categoryType: '2', productType: '0', isSubscription: '1', isPriceNegotiable: '0' }, ['预约', '支付订金']],
    ['a service', { categoryType: '2', productType: '0', isSubscription: '0' }, ['预约', '加入购物车', '立即购买']],
    ['a price coupon', { categoryType: '1', productType: '7' }, ['立即购买']],
    ['a vehicle price coupon', { categoryType: '0', productType: '7' }, ['立即购买']],
    ['an item shown only', { categoryType: '1', productType: '2' }, []],
  ])('%s', (_name, product, expected) => {
    expect(texts(product)).toEqual(expected)
  })

  it('offers only the exchange in an exchange, greyed while it is not possible', () => {
    // 1200 K豆 cover the price of 500 and 10 are in stock, so the button is not grey; the exchange
    // flag also suppresses the cart button this category would otherwise get.
    expect(footerButtons({ categoryType: '1', productType: '1', bean: '500', stock: '10' }, true, '1200')).toEqual([
      { key: 'buy', text: '立即兑换', operateType: '2', grey: false },
    ])
    expect(footerButtons({ categoryType: '1', bean: '1500', stock: '10' }, true, '1200')[0].grey).toBe(true)
    // The text converts to NaN, and a comparison with NaN is false, so only the explicit test for
    // this text greys the button.
    expect(footerButtons({ categoryType: '1', bean: '店铺未设置', stock: '10' }, true, '1200')[0].grey).toBe(true)
    expect(footerButtons({ categoryType: '1', bean: '100', stock: '0' }, true, '1200')[0].grey).toBe(true)
  })

  // The third row is impossible yet has no warning, since neither the balance nor the stock
  // comparison holds. In the last row an empty balance converts to 0, which is below 500.
  it.each([
    [{ bean: '1500', stock: '10' }, '1200', 'K豆数量不足'],
    [{ bean: '100', stock: '0' }, '1200', '商品库存不足'],
    [{ bean: '店铺未设置', stock: '10' }, '1200', ''],
    [{ bean: '500', stock: '10' }, '', 'K豆数量不足'],
  ])('an impossible exchange of %o with %s K豆 says "%s"', (product, bean, text) => {
    expect(exchangeImpossible(product, bean)).toBe(true)
    expect(exchangeRefusal(product, bean)).toBe(text)
  })
})

describe('the review cell and recommendations', () => {
  it('shows the first three praise words or "暂无口碑", and the count or 0', () => {
    expect(praiseWords('润滑好,噪音小,发货快,包装好,性价比高')).toEqual(['润滑好', '噪音小', '发货快'])
    expect(praiseWords('')).toEqual(['暂无口碑'])
    // The count must be a finite number above 0 to be shown; a missing one converts to NaN and
    // falls back to 0.
    expect(reviewCellTitle('25')).toBe('用户评价(25条)')
    expect(reviewCellTitle(undefined)).toBe('用户评价(0条)')
    expect(reviewCellTitle(0)).toBe('用户评价(0条)')
  })

  it('pages recommendations by three', () => {
    // Seven items give slices starting at 0, 3 and 6, and the last page keeps the single item left
    // over.
    expect(pagesOfThree([1, 2, 3, 4, 5, 6, 7])).toEqual([[1, 2, 3], [4, 5, 6], [7]])
  })
})
