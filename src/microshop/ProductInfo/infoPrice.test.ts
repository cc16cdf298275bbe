/*
 * Checks the price block of the product info, its guide price and sold count, and which entries a
 * label offers on each host.
 */
import { describe, expect, it } from 'vitest'
import { guidePrice, infoPrice, soldText, tagEntries } from './infoPrice'

/**
 * The offset price is the selling price less the discount, 200 − 60 = 140.00. The `price` of 220
 * serves only as the original price beside it, and `beanPercent` merely has to be above 0.
 */
const offsetProduct = { beanPercent: '0.3', bean: '120', discountPrice: '200', beanDiscount: '60', price: '220', isPriceNegotiable: '0' }

describe('the product info price', () => {
  // Several rows pin the order of the rules. An exchange or a negotiable price rules out the
  // offset, and the text "0" counts as a selling price while the number 0 does not. A K豆 count
  // without a selling price shows nothing unless the product is opened as an exchange. Amounts are
  // subtracted in cents: 1990 − 10 gives 19.80.
  it.each([
    ['a K豆 offset', offsetProduct, false, { kind: 'offset', price: '￥140.00', label: '可抵 120 K豆', original: '￥220' }],
    ['the same opened as an exchange', offsetProduct, true, { kind: 'single', text: '120 K豆' }],
    ['a negotiable product with an offset', { ...offsetProduct, isPriceNegotiable: '1' }, false, { kind: 'single', text: '价格面议' }],
    ['a plain price', { discountPrice: '299' }, false, { kind: 'single', text: '￥299' }],
    ['an offset of 19.9 less 0.1', { ...offsetProduct, discountPrice: 19.9, beanDiscount: 0.1 }, false, { kind: 'offset', price: '￥19.80', label: '可抵 120 K豆', original: '￥220' }],
    ['neither K豆 nor a selling price', { price: '99', marketPrice: '120' }, false, { kind: 'none' }],
    ['a selling price of the number 0', { discountPrice: 0 }, false, { kind: 'none' }],
    ['a selling price of the text "0"', { discountPrice: '0' }, false, { kind: 'single', text: '￥0' }],
    ['K豆 "0" without a selling price', { bean: '0', price: '0', priceDesp: '首付30%起', isPriceNegotiable: '0' }, false, { kind: 'none' }],
    ['K豆 without a selling price, null', { bean: '120', discountPrice: null }, false, { kind: 'none' }],
    ['K豆 without a selling price, opened as an exchange', { bean: '120', discountPrice: '' }, true, { kind: 'single', text: '120 K豆' }],
  ])('%s', (_name, data, exchange, expected) => {
    expect(infoPrice(data as never, exchange)).toEqual(expected)
  })

  it('shows a guide price above 0 only', () => {
    expect(guidePrice({ marketPrice: '321800' })).toBe('指导价￥321800')
    expect(guidePrice({ marketPrice: '0' })).toBe('')
    expect(guidePrice({})).toBe('')
  })

  // Missing, null and empty counts all read as 0 here, and a zero count is still written out.
  it.each([
    ['a count text', { sales: '1280' }, '已售1280件'],
    ['a count number', { sales: 1280 }, '已售1280件'],
    ['a count of the number 0', { sales: 0 }, '已售0件'],
    ['no count', {}, '已售0件'],
    ['a null count', { sales: null }, '已售0件'],
    ['an empty count', { sales: '' }, '已售0件'],
  ])('writes the sold count of %s', (_name, data, text) => {
    expect(soldText(data as never)).toBe(text)
  })
})

describe('the entries of a label', () => {
  const full = { name: '动力', text: '读', audio: '/a.mp3', picture: ['/1.png'], video: '/v.mp4', link: 'https://x' }

  it('reads a text aloud only inside the native app; the audio plays on every host', () => {
    expect(tagEntries(full, true).map((e) => e.kind)).toEqual(['text', 'audio', 'picture', 'video', 'link'])
    expect(tagEntries(full, false).map((e) => e.kind)).toEqual(['audio', 'picture', 'video', 'link'])
    // An empty picture list gives no entry, just like a missing one.
    expect(tagEntries({ text: '读', picture: [] }, false)).toEqual([])
  })
})
