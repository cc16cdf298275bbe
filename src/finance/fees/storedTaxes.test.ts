/*
 * Checks that the stored other taxes are handed out only to the goods they were worked out for.
 */
import { describe, expect, it } from 'vitest'
import { initialTaxParam } from './feeLines'
import { otherTaxFor, taxParamFor } from './storedTaxes'

const stored = {
  otherTaxPrice: '9349.56',
  otherTaxInfo: { checkList: ['0'], taxList: [{ type: 0 }], selectedTaxType: {}, taxParam: { ...initialTaxParam(), purchaseTax: '8849.56' }, goodsId: '7001' },
}

describe('the stored other taxes', () => {
  // Ids are compared as text, so the number 7001 matches the stored '7001'; undefined reads as ''
  // and matches nothing.
  it.each([
    ['7001', '9349.56', '8849.56'],
    [7001, '9349.56', '8849.56'],
    ['7002', 0, '0'],
    [undefined, 0, '0'],
  ])('for goods %j send %j and a purchase tax of %s', (goods, total, purchaseTax) => {
    expect(otherTaxFor(stored, goods)).toBe(total)
    expect(taxParamFor(stored.otherTaxInfo, goods).purchaseTax).toBe(purchaseTax)
  })
  // Without a `goodsId` the record belongs to no goods.
  it('are none before the tax screen was left', () => {
    expect(taxParamFor({ checkList: [], taxList: [], selectedTaxType: {}, taxParam: {} }, '7001')).toEqual(initialTaxParam())
  })
})
