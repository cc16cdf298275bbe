/*
 * Checks the saving of a package against its goods, and the package price shown as text. For
 * instance, goods at 100 and 80 in a package of 150 save 30.
 */
import { describe, expect, it } from 'vitest'
import { packagePrice, packageSaving } from './saving'

const offer = (prices: unknown[], amount: unknown) => ({ product: prices.map((price, id) => ({ id, price })), coupon: { amount } }) as never

describe('the package saving', () => {
  // Prices may be numbers or texts. A package dearer than its goods gives a negative saving, and
  // 12.345 is rounded to 12.35.
  it.each([
    [[100, 80], 150, '30'],
    [['100', '80'], '167.5', '12.5'],
    [[0.1, 0.2], 0.1, '0.2'],
    [['19.99', '0.01'], '10', '10'],
    [[50], 70, '-20'],
    [[], 0, '0'],
    [['12.345'], '0', '12.35'],
  ])('goods at %j for a package of %s save %s', (prices, amount, expected) => {
    expect(packageSaving(offer(prices, amount))).toBe(expected)
  })

  it('shows the package price as it arrived', () => {
    expect(packagePrice({ coupon: { amount: '450.00' } })).toBe('450.00')
    expect(packagePrice({})).toBe('')
  })
})
