/*
 * Commits two partial payloads in a row and checks that the second is merged into the other-taxes
 * record, which stays the same object, so fields given only the first time survive.
 */
import { describe, expect, it } from 'vitest'
import { toRaw } from 'vue'
import { fullStore } from '@/core/testing/fullStore'

describe('Finance other taxes', () => {
  it('updateOtherTaxInfo copies the given fields into the same record and keeps the others', () => {
    const store = fullStore()
    const checkList = ['购置税']
    store.commit('Finance/updateOtherTaxInfo', { checkList, selectedTaxType: { id: 1 } })
    const record = toRaw(store.getters['Finance/otherTaxInfo'])
    store.commit('Finance/updateOtherTaxInfo', { taxParam: { price: 100000 } })
    expect(toRaw(store.getters['Finance/otherTaxInfo'])).toBe(record)
    expect(store.getters['Finance/otherTaxInfo']).toEqual({
      checkList: ['购置税'],
      taxList: [],
      selectedTaxType: { id: 1 },
      taxParam: { price: 100000 },
    })
    // The mutation assigns without cloning, so the caller's own array sits in the record; toRaw
    // strips the reactive proxy before the identity check.
    expect(toRaw(store.getters['Finance/otherTaxInfo'].checkList)).toBe(checkList)
  })
})
