import type { Module } from 'vuex'
import type { RootState, TextOrNumber } from './types'
import type { HandOver, ProductRecord } from './records'
import { moduleFields } from './fields'

/** The other-taxes form. */
export interface OtherTaxInfo {
  checkList: unknown[]
  taxList: unknown[]
  selectedTaxType: HandOver
  taxParam: HandOver
  /** The goods the taxes were worked out for: another goods item's application does not carry them. */
  goodsId?: string
}

const OTHER_TAX_FIELDS = ['checkList', 'taxList', 'selectedTaxType', 'taxParam', 'goodsId'] as const

export interface FinanceState {
  /** The instalment or insurance product chosen. */
  selectedProduct: ProductRecord
  /** The car chosen for an insurance (the car list adds `name` equal to its `type`). */
  selectedCar: HandOver
  selectedInsurancePlan: HandOver
  /** The instalment plans of the product. */
  planList: HandOver[]
  /** The instalment being modified, with its `detailId`. */
  stagingInfo: HandOver
  /** The documents uploaded for an application, by attribute key. */
  uploadInfo: HandOver
  /** The total of the other taxes chosen. */
  otherTaxPrice: TextOrNumber
  otherTaxInfo: OtherTaxInfo
}

const { getters, replace } = moduleFields<FinanceState>()

export const Finance: Module<FinanceState, RootState> = {
  namespaced: true,
  state: (): FinanceState => ({
    selectedProduct: {},
    selectedCar: {},
    selectedInsurancePlan: {},
    planList: [],
    stagingInfo: {},
    uploadInfo: {},
    otherTaxPrice: 0,
    otherTaxInfo: { checkList: [], taxList: [], selectedTaxType: {}, taxParam: {} },
  }),
  getters: getters(
    'selectedProduct',
    'selectedCar',
    'selectedInsurancePlan',
    'planList',
    'stagingInfo',
    'uploadInfo',
    'otherTaxPrice',
    'otherTaxInfo',
  ),
  mutations: {
    updateSelectedProduct: replace('selectedProduct'),
    updateSelectedCar: replace('selectedCar'),
    updateSelectedInsurancePlan: replace('selectedInsurancePlan'),
    updatePlanList: replace('planList'),
    updateStagingInfo: replace('stagingInfo'),
    updateUploadInfo: replace('uploadInfo'),
    updateOtherTaxPrice: replace('otherTaxPrice'),
    // The form's record stays the same object: only the fields given are copied into it.
    updateOtherTaxInfo(state, payload: Partial<OtherTaxInfo>) {
      const target = state.otherTaxInfo as unknown as Record<string, unknown>
      for (const field of OTHER_TAX_FIELDS) {
        if (payload[field] !== undefined) target[field] = payload[field]
      }
    },
  },
}
