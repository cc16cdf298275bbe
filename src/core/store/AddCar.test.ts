/*
 * Checks against the full store that AddCar's commit copies the car record one level deep: its own
 * fields are cut loose from the form.
 */
import { describe, expect, it } from 'vitest'
import { toRaw } from 'vue'
import { fullStore } from '@/core/testing/fullStore'

describe('AddCar module', () => {
  it('setCarInfo keeps a shallow copy: later form edits do not reach it, the picture list is shared', () => {
    const store = fullStore()
    const form = { plateNumber: '沪A12345', vehicleNumber: 'LSV1234567890', engineNumber: 'E1', positiveImage: ['/a.jpg'] }
    store.commit('AddCar/setCarInfo', form)
    form.plateNumber = '沪B00000'
    const stored = store.getters['AddCar/getCarInfo']
    expect(stored.plateNumber).toBe('沪A12345')
    // Without `toRaw` this would pass even uncopied, since a reactive proxy is not `form` itself.
    expect(toRaw(stored)).not.toBe(form)
    expect(toRaw(stored.positiveImage)).toBe(form.positiveImage)
  })
})
