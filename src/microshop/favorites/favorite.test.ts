/*
 * Checks the favourites helpers as plain functions, without mounting a screen: the price text of a
 * row, ticking with select-all, and the path a row opens. Selections are handed on from call to
 * call, because a toggle returns a new array and leaves its input as it was.
 */
import { describe, expect, it } from 'vitest'
import { allSelected, favoritePrice, goodsPath, toggleTick, type Favorite } from './favorite'

/**
 * The given product is spread last, so a case can replace the default price of 10, even with
 * undefined or null. The product id is the row's id with a p in front, which keeps the two apart.
 */
const fav = (id: string, product: Favorite['product'] = {}, isValid = '1'): Favorite => ({ id, isValid, product: { id: `p${id}`, price: '10', ...product } })

describe('favourite rows', () => {
  // Price and share are both cut before they are multiplied: 59.9 at 0.3 gives 59 × 30 = 1770, and
  // 100.8 at 0.57 gives 100 × 57 = 5700.
  it.each([
    ['negotiable', fav('1', { isPriceNegotiable: '1' }), '价格面议'],
    ['a K豆 good at 12.5 with the whole price payable', fav('2', { isExchange: '1', price: '12.5', beanPercent: '1' }), '1200K豆'],
    ['a K豆 good at 59 with a share of 0.3', fav('3', { isExchange: '1', price: '59.9', beanPercent: '0.3' }), '1770K豆'],
    ['a share of 0.29, which is 29 hundredths', fav('6', { isExchange: '1', price: '10', beanPercent: '0.29' }), '290K豆'],
    ['a share of 0.57', fav('7', { isExchange: '1', price: '100.8', beanPercent: 0.57 }), '5700K豆'],
    ['a share of 0.295, whose whole part is 29', fav('8', { isExchange: '1', price: '10', beanPercent: '0.295' }), '290K豆'],
    ['no share', fav('9', { isExchange: '1', price: '10' }), '0K豆'],
    ['a good', fav('4', { price: '68' }), '￥68'],
    ['an invalid one', fav('5', {}, '0'), undefined],
    ['a price of the number 68', fav('10', { price: 68 }), '￥68'],
    ['a price of "0"', fav('11', { price: '0' }), '￥0'],
    ['a price left out', fav('12', { price: undefined }), undefined],
    ['a null price', fav('13', { price: null as never }), undefined],
    ['an empty price', fav('14', { price: '' }), undefined],
    ['a record without its product', { id: '15', isValid: '1' }, undefined],
  ])('%s', (_name, record, text) => {
    expect(favoritePrice(record)).toBe(text)
  })

  it('turns select-all on for every loaded row and off again when one more page comes', () => {
    const list = [fav('1'), fav('2')]
    let selections = toggleTick(toggleTick([], list[0]), list[1])
    expect(allSelected(list, selections)).toBe(true)
    // Three rows are loaded and two ticked, so the lengths differ and select-all goes off.
    expect(allSelected([...list, fav('3')], selections)).toBe(false)
    selections = toggleTick(selections, list[0])
    expect(selections.map((s) => s.id)).toEqual(['2'])
    // Two empty lists have equal lengths; the check for a non-empty selection is what keeps
    // select-all off.
    expect(allSelected([], [])).toBe(false)
  })

  it('opens a K豆 good as an exchange', () => {
    expect(goodsPath(fav('2', { isExchange: '1' }))).toBe('/kshop/goods/p2?isExchange=1')
    expect(goodsPath(fav('4'))).toBe('/kshop/goods/p4')
  })
})
