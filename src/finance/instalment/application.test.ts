/*
 * Pins down which source wins in the body that `instalmentBody` merges, and when documents count
 * as given. The sources get clashing values on purpose, such as a total "from the plan" and one
 * "from taxes", so the result names its winner.
 */
import { describe, expect, it } from 'vitest'
import { fullStore } from '@/core/testing/fullStore'
import { initialTaxParam } from '../fees/feeLines'
import { getData } from '../plan/variants'
import { plan8001 } from '../plan/__fixtures__/plans'
import { hasDocuments, instalmentBody } from './application'

/**
 * The taxes are stored for goods 7001 whatever `goodsId` is, so that argument decides whether they
 * apply.
 */
function storeWith(goodsId: string, uploadInfo: Record<string, unknown>) {
  const store = fullStore()
  store.commit('updateCurrent', { isWeb: true, shopId: '1', userId: '1001' })
  store.commit('Finance/updateSelectedProduct', { id: goodsId })
  store.commit('Finance/updateUploadInfo', uploadInfo)
  store.commit('Finance/updateOtherTaxInfo', {
    checkList: ['0'],
    taxList: [{ type: 0 }],
    selectedTaxType: {},
    taxParam: { ...initialTaxParam(), purchaseTax: '8849.56', totalPrice: 'from taxes' },
    goodsId: '7001',
  })
  return store
}

const application = { ...getData(plan8001, '80013', ['v24', 'v30'], '2027-01-05 10:00'), totalPrice: 'from the plan' } as never

describe('the instalment application body', () => {
  it('merges the application, the documents and the taxes in that order, and who asks last', () => {
    // The documents also carry user 666 and shop 9, which must lose to the store's 1001 and 1.
    const store = storeWith('7001', { memberName: '张三', planName: 'from documents', userId: '666', shopId: '9' })
    const body = instalmentBody(store, application)
    expect(body).toMatchObject({ clientType: store.getters.clientType, userId: '1001', shopId: '1' })
    expect(body).toMatchObject({ selectedPlanId: '80013', memberName: '张三', planName: 'from documents', totalPrice: 'from taxes', purchaseTax: '8849.56', commercialinsurance: [] })
    // Position and precedence differ: the identity keys stand first although their values win
    // last.
    expect(Object.keys(body).slice(0, 3)).toEqual(['clientType', 'userId', 'shopId'])
  })

  it('carries no taxes chosen for other goods', () => {
    const body = instalmentBody(storeWith('7002', { memberName: '' }), application)
    // With 7002 selected the tax fields are at their initial values and the plan's total survives.
    expect(body).toMatchObject({ ...initialTaxParam(), totalPrice: 'from the plan' })
  })
})

it.each([
  [{}, false],
  [{ memberName: '' }, true],
  [undefined, false],
])('documents %j count as given: %s', (info, given) => {
  expect(hasDocuments(info)).toBe(given)
})
