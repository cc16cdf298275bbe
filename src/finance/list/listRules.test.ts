/*
 * Checks the arithmetic and the choices behind the finance lists without drawing them: sort codes,
 * page offsets, card prices and the rows' names. Most cases are tables of input and expected
 * result, weighted towards rounding and incomplete records.
 */
import { describe, expect, it } from 'vitest'
import { cardPrice, nextOffset, priceAfterBeans, sortCode, withPlainNames } from './listRules'

describe('the finance list rules', () => {
  it.each([
    [{ index: 0, order: 0 }, 0],
    [{ index: 2, order: 0 }, 2],
    [{ index: 2, order: 1 }, 5],
    [{ index: 1, order: 1 }, 4],
  ])('sort %j is code %i', (sort, code) => {
    expect(sortCode(sort)).toBe(code)
  })

  // Three rows still move the offset by a full page, 10 to 20; only an empty page holds it.
  it.each([
    [0, 10, 10],
    [10, 3, 20],
    [20, 0, 20],
  ])('after a page at %i with %i rows the offset is %i', (offset, rows, next) => {
    expect(nextOffset(offset, rows)).toBe(next)
  })

  // Half cents round up: 1.15 at 0.5 is 115 × 5000 / 10000 = 57.5, so 58 cents. 99.99 at 0.3
  // leaves 6999.3, so 69.99.
  it.each([
    ['200', '0.1', '180.00'],
    ['1.15', '0.5', '0.58'],
    ['0.35', '0.5', '0.18'],
    ['99.99', '0.3', '69.99'],
    [undefined, '0.5', '0.00'],
    ['abc', '0.5', '0.00'],
  ])('%s with %s paid in beans leaves %s', (price, share, text) => {
    expect(priceAfterBeans(price, share)).toBe(text)
  })

  // The rules are tried in order: negotiable wins even with beans present, and beans need both the
  // amount and the share above zero. An empty or null description gives empty text, but the number
  // 0 is shown as a price.
  it.each([
    [{ isPriceNegotiable: '1', priceDesp: '价格面议', bean: '50', beanPercent: '0.1', price: '200' }, { kind: 'negotiable', text: '价格面议' }],
    [{ isPriceNegotiable: '0', priceDesp: '200', bean: '50', beanPercent: '0.1', price: '200' }, { kind: 'bean', tag: ' 可抵 50 K豆', text: '￥180.00' }],
    [{ isPriceNegotiable: '0', priceDesp: '200起', bean: '50', beanPercent: '0', price: '200' }, { kind: 'plain', text: '￥200起' }],
    [{ isPriceNegotiable: '0', priceDesp: '200起', bean: '0', beanPercent: '0.5', price: '200' }, { kind: 'plain', text: '￥200起' }],
    [{ bean: '10', beanPercent: '0.5' }, { kind: 'bean', tag: ' 可抵 10 K豆', text: '￥0.00' }],
    [{ isPriceNegotiable: '0', price: '200' }, { kind: 'plain', text: '' }],
    [{ isPriceNegotiable: null, priceDesp: null, bean: null }, { kind: 'plain', text: '' }],
    [{ priceDesp: '', bean: '0', beanPercent: 0.3 }, { kind: 'plain', text: '' }],
    [{ priceDesp: 0 }, { kind: 'plain', text: '￥0' }],
  ])('%j shows %j', (product, price) => {
    // Records as a server may send them, nulls and numbers included.
    expect(cardPrice(product as never)).toEqual(price)
  })

  // The long name in the reply is overwritten, and missing rows become an empty list.
  it('keeps each row with its plain name as full name', () => {
    expect(withPlainNames([{ id: '1', name: '自燃险', fullName: '车辆自燃损失险' }])).toEqual([{ id: '1', name: '自燃险', fullName: '自燃险' }])
    expect(withPlainNames(undefined)).toEqual([])
  })
})
