/*
 * Checks the price texts in 万 and the ranges of a financial plan. Inputs mix numbers, texts and
 * missing values, since all of these reach the same functions.
 */
import { describe, expect, it } from 'vitest'
import { amountRange, guidePriceLine, lengthRange, priceRange, rateRange, singlePrice } from './priceText'

describe('prices in 万', () => {
  // Equal ends are compared as text, so "123456" and 123456 collapse into one price. "300000元"
  // counts by its leading number, while "abc" is missing. 15 yuan is 0.0015万 and rounds to 0.00.
  it.each<[unknown, unknown, string]>([
    [123456, 123456, '12.35万'],
    ['123456', 123456, '12.35万'],
    [undefined, undefined, '价格面议'],
    ['', '面议', '价格面议'],
    [undefined, 398800, '39.88万'],
    [321800, null, '32.18万'],
    [321800, 392800, '32.18万 - 39.28万'],
    ['300000元', 'abc', '30.00万'],
    [5000, 15, '0.50万 - 0.00万'],
  ])('the range of %j and %j', (low, high, text) => {
    expect(priceRange(low, high)).toBe(text)
  })

  it.each<[unknown, string]>([
    [349900, '34.99万'],
    ['0', '0.00万'],
    [undefined, '价格面议'],
    ['n/a', '价格面议'],
  ])('the single price %j', (value, text) => {
    expect(singlePrice(value)).toBe(text)
  })

  it('writes no guide-price line when both market prices are missing', () => {
    expect(guidePriceLine(undefined, '')).toBe('')
    expect(guidePriceLine(330000, 400000)).toBe('指导价:33.00万 - 40.00万')
  })
})

describe('the plan ranges', () => {
  it('reads the rates of the first and last terms in list order', () => {
    expect(rateRange({ id: 1, loanTerms: [{ id: 1, rate: 0.045 }, { id: 2, rate: 0.06 }] })).toBe('4.50%-6.00%')
    expect(rateRange({ id: 1, loanTerms: [{ id: 1, rate: 0.06 }, { id: 2, rate: 0.045 }] })).toBe('6.00%-4.50%')
    expect(rateRange({ id: 1, loanTerms: [{ id: 1, rate: 0.05 }] })).toBe('5.00%-5.00%')
    // The percentages are 4.985 and 1.995, so both halves must round up, for a number and for a
    // text alike.
    expect(rateRange({ id: 1, loanTerms: [{ id: 1, rate: 0.04985 }, { id: 2, rate: '0.01995' }] })).toBe('4.99%-2.00%')
    expect(rateRange({ id: 1, loanTerms: [] })).toBe('')
  })

  it('reads the lengths and the amounts', () => {
    expect(lengthRange({ id: 1, loanTerm: [1, 2, 3] })).toBe('1-3年')
    expect(lengthRange({ id: 1, loanTerm: [3] })).toBe('3-3年')
    expect(lengthRange({ id: 1 })).toBe('')
    // 50000 yuan divided by 10,000 gives 5.00.
    expect(amountRange({ id: 1, minLimit: 50000, maxLimit: 500000 })).toBe('5.00-50.00万')
    expect(amountRange({ id: 1 })).toBe('')
  })
})
