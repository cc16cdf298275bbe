/*
 * Runs the comparison list through the store as a screen would, committing each add, removal and
 * clear twice, once for the ids and once for the records. Nothing in the mutations ties the two
 * lists together, so they match only while the commits come in pairs.
 */
import { describe, expect, it } from 'vitest'
import { fullStore } from '@/core/testing/fullStore'

const car = (id: number) => ({ categoryId: '', id, name: `车型${id}`, tags: [], isCompetitor: id === 2 })

describe('CarCompare module', () => {
  it('keeps ids and cars in step when both are removed at the same position', () => {
    const store = fullStore()
    for (const id of [1, 2, 3]) {
      store.commit('CarCompare/setIds', id)
      store.commit('CarCompare/updatedcCarList', car(id))
    }
    // The argument is a position, not an id: 1 takes out car 2.
    store.commit('CarCompare/removeId', 1)
    store.commit('CarCompare/updatedRemoveCar', 1)
    expect(store.getters['CarCompare/productIds']).toEqual([1, 3])
    expect(store.getters['CarCompare/carList'].map((c: { id: number }) => c.id)).toEqual([1, 3])
    // Positions shift after a removal: 0 is car 1, leaving car 3.
    store.commit('CarCompare/removeId', 0)
    store.commit('CarCompare/updatedRemoveCar', 0)
    expect(store.getters['CarCompare/productIds']).toEqual([3])
    expect(store.getters['CarCompare/carList']).toEqual([car(3)])
  })

  it('clears both lists', () => {
    const store = fullStore()
    store.commit('CarCompare/setIds', 1)
    store.commit('CarCompare/updatedcCarList', car(1))
    store.commit('CarCompare/clearIds')
    store.commit('CarCompare/updatedClearCar')
    expect(store.state.CarCompare).toEqual({ ids: [], carList: [] })
  })
})
