/*
 * Checks the price block of a product card, the amount left after a K豆 share, the sold count and
 * the picture badge.
 */
import { describe, expect, it } from 'vitest'
import { beanDiscounted, cardBadge, cardPrice, soldText } from './cardPrice'

describe('the card price', () => {
  // The rows follow the order of the rules: K豆 mode, negotiable price, offset, plain price. An
  // offset needs both a count and a share above zero; a count that is no number, like "店铺未设置",
  // fails that comparison and falls through. A plain card prefers the price text to the price, and
  // shows an empty string when it has neither.
  it.each([
    ['K豆 mode wins over a negotiable price', { bean: '120', isPriceNegotiable: '1', priceDesp: '面议' }, true, { kind: 'bean', text: '120 K豆' }],
    ['a negotiable price shows its text unchanged', { isPriceNegotiable: '1', priceDesp: '价格面议', bean: '120', beanPercent: '0.3' }, false, { kind: 'description', text: '价格面议' }],
    ['a K豆 offset', { price: '200', bean: '120', beanPercent: '0.3' }, false, { kind: 'offset', label: '可抵 120 K豆', installment: false, price: '￥140.00' }],
    ['a K豆 offset with instalments', { price: 19.9, bean: 5, beanPercent: 0.1, isInstallment: '1' }, false, { kind: 'offset', label: '可抵 5 K豆', installment: true, price: '￥17.91' }],
    ['a zero share falls through', { price: '200', bean: '120', beanPercent: '0' }, false, { kind: 'plain', installment: false, price: '￥200' }],
    ['no K豆 falls through', { price: '200', bean: 0, beanPercent: '0.3', priceDesp: '199起' }, false, { kind: 'plain', installment: false, price: '￥199起' }],
    ['an unset K豆 price falls through', { price: '39', bean: '店铺未设置', beanPercent: '0.3', isInstallment: '1' }, false, { kind: 'plain', installment: true, price: '￥39' }],
    ['no price at all shows none', {}, false, { kind: 'plain', installment: false, price: '' }],
    ['a null price and an empty price text show none', { price: null, priceDesp: '', isInstallment: '1' }, false, { kind: 'plain', installment: true, price: '' }],
    ['a price of 0 is a price', { price: 0, priceDesp: null }, false, { kind: 'plain', installment: false, price: '￥0' }],
  ])('%s', (_name, data, bean, expected) => {
    // Records as a server may send them: numbers, nulls and empty texts where texts are expected.
    expect(cardPrice(data as never, bean)).toEqual(expected)
  })

  // For 19.99 and a share of 0.33, 67% is left: 13.3933, rounded to 13.39. An empty price counts
  // as zero.
  it.each([
    ['200', '0.3', '140.00'],
    ['0.1', '0.5', '0.05'],
    ['19.99', '0.33', '13.39'],
    ['', '0.3', '0.00'],
  ])('%s less a %s share is %s', (price, share, expected) => {
    expect(beanDiscounted(price, share)).toBe(expected)
  })
})

describe('the sold count and the badge', () => {
  // The count appears only when all three conditions hold: a horizontal card, no gift and a count
  // other than zero. The zero is tried both as text and as number.
  it.each([
    [{ sales: '12' }, 'horizontal', false, '已售12'],
    [{ sales: '12' }, 'vertical', false, ''],
    [{ sales: '12' }, 'horizontal', true, ''],
    [{ sales: '0' }, 'horizontal', false, ''],
    [{ sales: 0 }, 'horizontal', false, ''],
    [{}, 'horizontal', false, ''],
  ])('%o in %s mode, gift %s: "%s"', (data, mode, gift, expected) => {
    expect(soldText(data, mode, gift)).toBe(expected)
  })

  // The gift check comes first, so the VR flag matters only for other products, and there only "1"
  // sets the badge.
  it('gives a gift with a VR view the gift badge only', () => {
    expect(cardBadge({ isHaveVr: '1' }, true)).toBe('gift')
    expect(cardBadge({ isHaveVr: '1' }, false)).toBe('vr')
    expect(cardBadge({ isHaveVr: '0' }, false)).toBe('')
  })
})
