/*
 * Checks how a buyer's variant choice is read and changed, and how the picker's button and
 * quantity behave. One product, `oil`, serves the variant cases: its groups and values are turned
 * into a list by `specList`, and a choice is an array of value ids with one position per group.
 * The list and a choice then go into the functions for choosing, greying and naming. The picker
 * rules at the end take an operate type as text together with small partial products.
 */
import { describe, expect, it } from 'vitest'
import type { Product } from '../types'
import {
  buttonDisabled,
  choose,
  chosenNames,
  currentId,
  defaultChoice,
  disabledValues,
  isDeposit,
  isVariantOf,
  overStockText,
  pickerButtonText,
  specList,
  validQuantity,
  variantNames,
} from './specChoice'

// Colour × size with red/4L sold out and black/4L missing; "white" comes only in 1L.
const oil: Product = {
  id: '101',
  specifications: [
    { id: 's1', name: '颜色' },
    { id: 's2', name: '规格' },
  ],
  specificationValues: [
    { id: 'v1', name: '红', specificationId: 's1' },
    { id: 'v2', name: '蓝', specificationId: 's1' },
    { id: 'v3', name: '黑', specificationId: 's1' },
    { id: 'v6', name: '白', specificationId: 's1' },
    { id: 'v4', name: '1L', specificationId: 's2' },
    { id: 'v5', name: '4L', specificationId: 's2' },
  ],
  specificationGroups: [
    { productId: '101', specificationValue: ['v1', 'v4'], productStock: '20' },
    { productId: '111', specificationValue: ['v1', 'v5'], productStock: '0' },
    { productId: '112', specificationValue: ['v2', 'v4'], productStock: '5' },
    { productId: '113', specificationValue: ['v2', 'v5'], productStock: '8' },
    { productId: '114', specificationValue: ['v3', 'v4'], productStock: '3' },
    { productId: '115', specificationValue: ['v6', 'v4'], productStock: '3' },
  ],
}
/**
 * Built once and shared by the cases below, so it must not be changed by one of them.
 */
const list = specList(oil)

describe('the variant choice', () => {
  it('lists the groups with their values and nothing when an array is missing', () => {
    expect(list.map((g) => [g.name, g.values.map((v) => v.name)])).toEqual([
      ['颜色', ['红', '蓝', '黑', '白']],
      ['规格', ['1L', '4L']],
    ])
    // Without the variants there is nothing to combine, so no group is listed although names and
    // values are there.
    expect(specList({ ...oil, specificationGroups: undefined })).toEqual([])
  })

  it('starts with the variant of the product’s own id, and with nothing when no variant has it', () => {
    // The product's own id 101 is also a variant, the one of v1 and v4, and that gives the
    // starting choice.
    expect(defaultChoice(oil, list)).toEqual(['v1', 'v4'])
    expect(defaultChoice({ ...oil, id: '999' }, list)).toEqual([])
    // With nothing chosen the product's own id stays the current one.
    expect(currentId({ ...oil, id: '999' }, [])).toBe('999')
  })

  // Each row gives the choice before, the index of the group, the clicked value and the choice
  // after. Black (v3) exists only with 1L (v4), so clicking it gives v3 and v4. Clicking 4L (v5)
  // while black is chosen leaves the choice as it was, because no variant joins the two.
  it.each([
    ['a value in one variant only selects its whole combination', ['v1', 'v4'], 0, 'v3', ['v3', 'v4']],
    ['another colour keeps a size that combines', ['v1', 'v4'], 0, 'v2', ['v2', 'v4']],
    ['a size that combines completes the variant', ['v2', 'v4'], 1, 'v5', ['v2', 'v5']],
    ['a value already chosen changes nothing', ['v1', 'v4'], 0, 'v1', ['v1', 'v4']],
    ['a greyed value cannot be chosen', ['v3', 'v4'], 1, 'v5', ['v3', 'v4']],
  ])('%s', (_name, choice, k, value, expected) => {
    expect(choose(oil, list, choice, k, value)).toEqual(expected)
  })

  it('greys the values that combine with none of the choices above, never those of the first group', () => {
    // No variant joins v3 and v5, so 4L is grey while black is chosen.
    expect([...disabledValues(oil, list, ['v3', 'v4'])]).toEqual(['v5'])
    // Red in 4L has a stock of 0 but is listed as a variant, so 4L is not greyed: greying follows
    // the combinations, not the stock.
    expect([...disabledValues(oil, list, ['v1', 'v4'])]).toEqual([])
    // An empty choice restricts nothing.
    expect([...disabledValues(oil, list, [])]).toEqual([])
  })

  it('names the chosen values in the product’s order and a variant’s own values', () => {
    expect(chosenNames(oil, ['v2', 'v5'])).toEqual(['蓝', '4L'])
    expect(variantNames(oil, '113')).toEqual(['蓝', '4L'])
    // An id that no variant has gives undefined, which differs from a variant with an empty list
    // of names.
    expect(variantNames(oil, '999')).toBeUndefined()
    // v2 and v5 together match variant 113, whose id then replaces the product's own.
    expect(currentId(oil, ['v2', 'v5'])).toBe('113')
  })

  it('reads variants that list their values as records as it reads bare ids', () => {
    // The same variants again, with each value id swapped for its full record. The non-null
    // assertions hold because every id used in the groups is in the value list.
    const records: Product = {
      ...oil,
      specificationGroups: oil.specificationGroups!.map((variant) => ({
        ...variant,
        specificationValue: variant.specificationValue.map((id) => oil.specificationValues!.find((value) => value.id === id)!),
      })),
    }
    // The results below must equal those for bare ids; choices are still arrays of ids, not of
    // records.
    const recordList = specList(records)
    expect(defaultChoice(records, recordList)).toEqual(['v1', 'v4'])
    expect(variantNames(records, '113')).toEqual(['蓝', '4L'])
    expect(choose(records, recordList, ['v1', 'v4'], 0, 'v3')).toEqual(['v3', 'v4'])
    expect([...disabledValues(records, recordList, ['v3', 'v4'])]).toEqual(['v5'])
    expect(currentId(records, ['v2', 'v5'])).toBe('113')
  })

  it('tells a variant change from another item', () => {
    expect(isVariantOf(oil, '113')).toBe(true)
    expect(isVariantOf(oil, '101')).toBe(true)
    // 102 is in none of the groups, so it is a different item and not a change of variant.
    expect(isVariantOf(oil, '102')).toBe(false)
  })
})

describe('the picker’s button and quantity rules', () => {
  // Text must be a whole number from 1 up, without a leading zero, sign, space or decimal point. A
  // plain number such as 3 is accepted too.
  it.each([
    ['0', false], ['01', false], ['1.5', false], ['', false], [' 2', false], ['-1', false],
    ['1', true], ['20', true], [3, true],
  ])('the quantity %j is valid: %s', (count, valid) => {
    expect(validQuantity(count)).toBe(valid)
  })

  // An exchange overrides the operate type: type "1" would read 加入购物车 but reads 立即兑换. For type "2"
  // only a deposit flag of "1" changes the text, so a missing flag reads as a normal purchase.
  it.each([
    ['0', false, {}, '确定'],
    ['1', false, {}, '加入购物车'],
    ['2', false, { isSubscription: '0' }, '立即购买'],
    ['2', false, {}, '立即购买'],
    ['2', false, { isSubscription: '1' }, '支付订金'],
    ['3', false, {}, '预约'],
    ['1', true, {}, '立即兑换'],
  ])('operate type %s (exchange %s, %o) reads %s', (type, exchange, product, text) => {
    expect(pickerButtonText(type, exchange, product)).toBe(text)
  })

  // The warning ends with the action that was stopped, so type "2" needs the deposit flag to word
  // it. Type "3" gives an empty text.
  it.each([
    ['1', {}, '已超出库存数量，无法加入购物车'],
    ['2', { isSubscription: '0' }, '已超出库存数量，无法立即购买'],
    ['2', { isSubscription: '1' }, '已超出库存数量，无法支付订金'],
    ['3', {}, ''],
  ])('over the stock with operate type %s and %o: "%s"', (type, product, text) => {
    expect(overStockText(type, product)).toBe(text)
  })

  it('treats a missing deposit flag as no deposit', () => {
    expect(isDeposit({})).toBe(false)
    expect(isDeposit({ isSubscription: '' })).toBe(false)
    expect(isDeposit({ isSubscription: '1' })).toBe(true)
  })

  // The order is operate type, product, chosen variant, loading, result. Type "0" stays enabled
  // even at stock 0, but loading disables it. For type "2" the variant's stock of 0 outweighs the
  // product's 5; without a variant the product's stock decides, and an empty one counts as none.
  it.each([
    ['0', { stock: '0' }, { productId: '1', specificationValue: [], productStock: '0' }, false, false],
    ['0', { stock: '5' }, undefined, true, true],
    ['2', { stock: '5' }, { productId: '1', specificationValue: [], productStock: '0' }, false, true],
    ['2', { stock: '0' }, undefined, false, true],
    ['2', { stock: '' }, undefined, false, true],
    ['2', { stock: '5' }, undefined, false, false],
    ['1', { stock: '5' }, { productId: '1', specificationValue: [], productStock: '3' }, false, false],
  ])('operate type %s with %o, variant %o, loading %s is disabled: %s', (type, inner, variant, loading, disabled) => {
    expect(buttonDisabled(type, inner, variant, loading)).toBe(disabled)
  })
})
