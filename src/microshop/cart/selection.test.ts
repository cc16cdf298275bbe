/*
 * Checks the cart's choice rules as plain functions over one shared cart of three shops, with no
 * screen mounted. A choice is matched to the groups by position, and each toggle returns a new
 * one, so the tests pass the result of one call into the next. The later cases cover quantities,
 * totals in cents and a choice carried over to a reordered cart.
 */
import { describe, expect, it } from 'vitest'
import { centsToText } from '@/core/money'
import {
  bookableItems,
  carriedChoice,
  invalidIds,
  isAllChecked,
  isItemChecked,
  isShopChecked,
  normaliseGroups,
  selectedItems,
  toggleAll,
  toggleItem,
  toggleShop,
  totalCents,
} from './selection'
import type { CartGroup, CartSelection } from './types'

/**
 * `extra` replaces whole fields, so a row that overrides `product` has to repeat its id.
 */
const item = (id: string, extra: Record<string, unknown> = {}) => ({ id, isValid: '1', quantity: 1, effectivePrice: '10', product: { id: `p${id}`, categoryType: '1' }, ...extra })
/**
 * Valid rows per shop are 2, 1 and 0. Shop 3 sells nothing, which the "全选" cases rely on, and b is
 * the one row of category 2.
 */
const groups: CartGroup[] = [
  { shop: { id: '1', name: 'A' }, cartItems: [item('a'), item('b', { product: { id: 'pb', categoryType: '2' } })] },
  { shop: { id: '2', name: 'B' }, cartItems: [item('c'), item('x', { isValid: '0' })] },
  { shop: { id: '3', name: 'C' }, cartItems: [item('y', { isValid: '0' })] },
]

describe('cart choice', () => {
  it('ticks and unticks an item in tick order, and hands the chosen rows over with their shop', () => {
    let selection: CartSelection = []
    selection = toggleItem(selection, 0, 'b')
    selection = toggleItem(selection, 0, 'a')
    selection = toggleItem(selection, 1, 'c')
    expect(selectedItems(groups, selection).map((i) => [i.id, i.shop?.id])).toEqual([
      ['b', '1'],
      ['a', '1'],
      ['c', '2'],
    ])
    selection = toggleItem(selection, 0, 'b')
    expect(isItemChecked(selection, 0, 'b')).toBe(false)
    expect(selection[0]).toEqual(['a'])
  })

  it('ticks a shop whole and empties it when full', () => {
    const once = toggleShop(groups, [], 1)
    // The invalid x is left out, so one id already makes shop 2 full.
    expect(once[1]).toEqual(['c'])
    expect(isShopChecked(groups, once, 1)).toBe(true)
    expect(toggleShop(groups, once, 1)[1]).toEqual([])
  })

  it('leaves "全选" off while a shop of only invalid items was never touched, and "全选" itself ticks everything', () => {
    let selection = toggleShop(groups, [], 0)
    selection = toggleShop(groups, selection, 1)
    // Shop 3 has no entry yet, and a missing entry never counts as full, even against zero valid
    // rows.
    expect(isAllChecked(groups, selection)).toBe(false)
    selection = toggleAll(groups, selection)
    // Shop 3 now has an empty entry: 0 chosen of 0 valid reads as full.
    expect(selection).toEqual([['a', 'b'], ['c'], []])
    expect(isAllChecked(groups, selection)).toBe(true)
    expect(toggleAll(groups, selection)).toEqual([[], [], []])
  })

  it('needs at least one chosen item for "全选"', () => {
    // The empty entry makes this shop full by itself; the result is false because no item is
    // chosen at all.
    expect(isAllChecked([{ cartItems: [item('y', { isValid: '0' })] }], [[]])).toBe(false)
  })

  it('follows an item through a reload by its id', () => {
    const selection = toggleItem([], 0, 'a')
    const reloaded = normaliseGroups([{ shop: groups[0].shop, cartItems: [{ ...item('a'), quantity: '3' as never }, item('b')] }])
    expect(selectedItems(reloaded, selection).map((i) => i.quantity)).toEqual([3])
  })

  it('collects the invalid ids of every shop and the bookable chosen items', () => {
    expect(invalidIds(groups)).toEqual(['x', 'y'])
    const chosen = selectedItems(groups, toggleAll(groups, []))
    expect(bookableItems(chosen).map((i) => i.id)).toEqual(['b'])
  })

  // The first case is 1990 × 2 + 10 = 3990 cents, with one price as text and one as a number. An
  // unreadable price adds nothing to the total.
  it.each([
    ['two at 19.9 and one at 0.1', [item('a', { effectivePrice: '19.9', quantity: 2 }), item('b', { effectivePrice: 0.1, quantity: 1 })], '39.90'],
    ['three at 19.9', [item('a', { effectivePrice: 19.9, quantity: 3 })], '59.70'],
    ['nothing', [], '0.00'],
    ['an unreadable price', [item('a', { effectivePrice: 'abc', quantity: 2 })], '0.00'],
  ])('totals %s in cents', (_name, items, text) => {
    expect(centsToText(totalCents(items))).toBe(text)
  })

  it.each([
    ['2', 2],
    ['0', 0],
    ['x', 0],
    [undefined, 0],
  ])('reads the quantity %s as %i', (quantity, count) => {
    expect(normaliseGroups([{ cartItems: [{ id: 'a', quantity: quantity as never }] }])[0].cartItems[0].quantity).toBe(count)
  })

  it('carries the choice over to a reloaded cart by shop, without the rows that left it', () => {
    // Row a was bought and shop 1's group moved down behind a new shop 4; shop 3 was never touched.
    const after: CartGroup[] = [
      { shop: { id: '4', name: 'D' }, cartItems: [item('d')] },
      { shop: { id: '2', name: 'B' }, cartItems: [item('c'), item('x', { isValid: '0' })] },
      { shop: { id: '1', name: 'A' }, cartItems: [item('b', { product: { id: 'pb', categoryType: '2' } })] },
      { shop: { id: '3', name: 'C' }, cartItems: [item('y', { isValid: '0' })] },
    ]
    // The choice has two entries for three groups, so shop 3 stays undefined, as does the new shop
    // 4. From shop 1, a drops out because its row is gone; from shop 2, x because it is invalid.
    const chosen = carriedChoice(groups, [['a', 'b'], ['c', 'x']], after)
    expect(chosen).toEqual([undefined, ['c'], ['b'], undefined])
    expect([isShopChecked(after, chosen, 1), isShopChecked(after, chosen, 2)]).toEqual([true, true])
    expect(selectedItems(after, chosen).map((i) => i.id)).toEqual(['c', 'b'])
  })
})
