/*
 * Drives the selection mutations on a fresh store per case and reads the result mostly through the
 * derived id list, which has to follow the order of the selection.
 */
import { describe, expect, it } from 'vitest'
import { createAppStore } from './index'

const a = { id: 'a', name: '机油' }
const b = { id: 'b', name: '滤芯' }
const c = { id: 'c', name: '轮胎' }

describe('KShop selection', () => {
  it('gives an empty id list for an empty selection and the ids in order after a selection', () => {
    const store = createAppStore()
    expect(store.getters['KShop/selectedItemIdList']).toEqual([])
    store.commit('KShop/setSelection', [a, b])
    expect(store.getters['KShop/selectedItemIdList']).toEqual(['a', 'b'])
    // The append pushes into the very array that setSelection stored, so the id getter has to pick
    // up a change made in place.
    store.commit('KShop/addSelection', c)
    expect(store.getters['KShop/selectedItemIdList']).toEqual(['a', 'b', 'c'])
  })

  // Positions 3 and -1 lie outside the three entries and must remove nothing; a bare splice(-1, 1)
  // would drop c.
  it.each([
    [0, ['b', 'c']],
    [2, ['a', 'b']],
    [3, ['a', 'b', 'c']],
    [-1, ['a', 'b', 'c']],
  ])('removeSelection(%i) leaves %j', (position, ids) => {
    const store = createAppStore()
    store.commit('KShop/setSelection', [a, b, c])
    store.commit('KShop/removeSelection', position)
    expect(store.getters['KShop/selectedItemIdList']).toEqual(ids)
  })

  it('resetSelection empties the list', () => {
    const store = createAppStore()
    store.commit('KShop/setSelection', [a])
    store.commit('KShop/resetSelection')
    expect(store.getters['KShop/selectedItemList']).toEqual([])
  })
})
