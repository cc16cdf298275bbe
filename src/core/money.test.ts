import { describe, expect, it } from 'vitest'
import { centsToText, centsToYuan, formatMoney, shareCents, shortMoney, sumCents, timesCents, toCents } from './money'

describe('money in cents', () => {
  it.each([
    [19.9, 1990],
    ['19.9', 1990],
    [1.005, 101],
    ['1.005', 101],
    ['1.004', 100],
    [0.1, 10],
    ['-2.555', -256],
    [' 3 ', 300],
    ['.5', 50],
    [1e21, 1e23],
    [1e-7, 0],
    ['', 0],
    ['abc', 0],
    [undefined, 0],
    [null, 0],
    [NaN, 0],
  ])('toCents(%s) = %s', (value, cents) => {
    expect(toCents(value)).toBe(cents)
  })

  it('adds, multiplies and shares without floating-point drift', () => {
    expect(timesCents(19.9, 3)).toBe(5970)
    expect(centsToText(timesCents('19.9', '3'))).toBe('59.70')
    expect(sumCents(0.1, 0.2)).toBe(30)
    expect(sumCents('12.5', undefined, 'x', 7)).toBe(1950)
    expect(timesCents(10, undefined)).toBe(0)
    expect(shareCents(100000, 0.05)).toBe(500000)
    expect(shareCents('199.99', 0.1)).toBe(2000)
  })

  it.each([
    [5970, '59.70', 59.7],
    [0, '0.00', 0],
    [-5, '-0.05', -0.05],
    [100001, '1000.01', 1000.01],
  ])('cents %s read as "%s" and %s', (cents, text, yuan) => {
    expect(centsToText(cents)).toBe(text)
    expect(centsToYuan(cents)).toBe(yuan)
  })

  it.each([
    ['12.50', '12.50', '12.5'],
    [3, '3.00', '3'],
    ['0.10', '0.10', '0.1'],
    [undefined, '0.00', '0'],
    [1.234, '1.23', '1.23'],
    [10, '10.00', '10'],
  ])('%s formats as "%s", short "%s"', (value, formatted, short) => {
    expect(formatMoney(value)).toBe(formatted)
    expect(shortMoney(value)).toBe(short)
  })
})
