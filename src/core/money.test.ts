/*
 * Runs the money helpers over tables of readable, refused and extreme amounts, then over the
 * arithmetic and text built on them. Amounts go in as yuan and are compared as whole cents, so the
 * expected values are exact integers.
 */
import { describe, expect, it } from 'vitest'
import { centsToText, centsToYuan, formatMoney, readCents, shareCents, shortMoney, sumCents, timesCents, toCents } from './money'

describe('money in cents', () => {
  // Rounding looks at the third decimal of the text: "1.005" gives 100 + 0 and, as that digit is
  // 5, one more, 101. The sign is put back last, so "-2.555" becomes 256 and then -256.
  // 9007199254740991 is the largest safe integer.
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
    ['90071992547409.91', 9007199254740991],
    [1e-7, 0],
    ['', 0],
    ['abc', 0],
    [undefined, 0],
    [null, 0],
    [NaN, 0],
  ])('toCents(%s) = %s', (value, cents) => {
    expect(toCents(value)).toBe(cents)
  })

  // None of these can be an amount: each is refused by the strict reading and counts as 0.
  it.each([
    ['an exponent text', '1e308'],
    ['a small exponent', '1e9'],
    ['an upper-case exponent', '2E2'],
    ['a decimal with an exponent', '12.5e1'],
    ['a negative exponent', '5e-3'],
    ['a large number (exponent form)', 1e21],
    ['a number past any amount', 1e308],
    ['Infinity', Infinity],
    ['"Infinity"', 'Infinity'],
    ['-Infinity', -Infinity],
    ['NaN', NaN],
    ['hex', '0x10'],
    ['cents past a safe integer', '90071992547409.92'],
    ['a lone sign', '-'],
    ['a lone point', '.'],
    ['two points', '1.2.3'],
  ])('refuses %s (%s)', (_name, value) => {
    // `toCents` alone could not tell a refused value from a true 0, so the strict reading is
    // checked as well.
    expect(readCents(value)).toBeUndefined()
    expect(toCents(value)).toBe(0)
  })

  // Two guards are at work: an infinite quantity or rate is turned away before multiplying, while
  // 1990 × 1e308 overflows to Infinity and is caught by the check on the result.
  it.each([
    ['a quantity in exponent form past any amount', () => timesCents('19.90', 1e308), 0],
    ['an infinite quantity', () => timesCents('19.90', Infinity), 0],
    ['a quantity text of an exponent', () => timesCents('19.90', '1e308'), 0],
    ['a share of an amount past any amount', () => shareCents('1e308', 0.1), 0],
    ['a share at an infinite rate', () => shareCents('10', Infinity), 0],
  ])('works %s out as 0', (_name, work, cents) => {
    expect(work()).toBe(cents)
  })

  it.each([
    [Infinity, '0.00', 0],
    [NaN, '0.00', 0],
    [1e300, '0.00', 0],
  ])('shows cents that cannot be money (%s) as "%s"', (cents, text, yuan) => {
    expect(centsToText(cents)).toBe(text)
    expect(centsToYuan(cents)).toBe(yuan)
  })

  it('adds, multiplies and shares without floating-point drift', () => {
    // 19.9 is read as 1990 before multiplying, so the result is exactly 5970, where 19.9 × 3 in
    // floating point falls just short of 59.7.
    expect(timesCents(19.9, 3)).toBe(5970)
    expect(centsToText(timesCents('19.9', '3'))).toBe('59.70')
    expect(sumCents(0.1, 0.2)).toBe(30)
    // 1250 + 0 + 0 + 700: a missing or unreadable amount adds nothing and does not spoil the
    // total.
    expect(sumCents('12.5', undefined, 'x', 7)).toBe(1950)
    expect(timesCents(10, undefined)).toBe(0)
    expect(shareCents(100000, 0.05)).toBe(500000)
    // 19999 × 0.1 is about 1999.9 cents, rounded to 2000.
    expect(shareCents('199.99', 0.1)).toBe(2000)
  })

  // The sign is split off before dividing: -5 becomes "-", 0 yuan and "05", where rounding -0.05
  // down directly would give -1 yuan.
  it.each([
    [5970, '59.70', 59.7],
    [0, '0.00', 0],
    [-5, '-0.05', -0.05],
    [100001, '1000.01', 1000.01],
  ])('cents %s read as "%s" and %s', (cents, text, yuan) => {
    expect(centsToText(cents)).toBe(text)
    expect(centsToYuan(cents)).toBe(yuan)
  })

  // The short form drops zeros only at the end of the text, with the point if nothing is left
  // behind it: "10.00" loses ".00" but keeps the zero of 10.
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
