import type { Module } from 'vuex'
import type { RootState, TextOrNumber } from './types'
import type { HandOver, ProductRecord } from './records'

/** The other-taxes form. */
export interface OtherTaxInfo {
  checkList: unknown[]
  taxList: unknown[]
  selectedTaxType: HandOver
  taxParam: HandOver
}

const OTHER_TAX_FIELDS = ['checkList', 'taxList', 'selectedTaxType', 'taxParam'] as const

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
  carInfo: HandOver
  productInfo: ProductRecord
}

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
    carInfo: {},
    productInfo: {},
  }),
  getters: {
    selectedProduct: (state) => state.selectedProduct,
    selectedCar: (state) => state.selectedCar,
    selectedInsurancePlan: (state) => state.selectedInsurancePlan,
    planList: (state) => state.planList,
    stagingInfo: (state) => state.stagingInfo,
    uploadInfo: (state) => state.uploadInfo,
    otherTaxPrice: (state) => state.otherTaxPrice,
    otherTaxInfo: (state) => state.otherTaxInfo,
    carInfo: (state) => state.carInfo,
    productInfo: (state) => state.productInfo,
  },
  mutations: {
    updateSelectedProduct(state, product: ProductRecord) {
      state.selectedProduct = product
    },
    updateSelectedCar(state, car: HandOver) {
      state.selectedCar = car
    },
    updateSelectedInsurancePlan(state, plan: HandOver) {
      state.selectedInsurancePlan = plan
    },
    updatePlanList(state, plans: HandOver[]) {
      state.planList = plans
    },
    updateStagingInfo(state, staging: HandOver) {
      state.stagingInfo = staging
    },
    updateUploadInfo(state, upload: HandOver) {
      state.uploadInfo = upload
    },
    updateOtherTaxPrice(state, price: TextOrNumber) {
      state.otherTaxPrice = price
    },
    // The form's record stays the same object: only the fields given are copied into it.
    updateOtherTaxInfo(state, payload: Partial<OtherTaxInfo>) {
      const target = state.otherTaxInfo as unknown as Record<string, unknown>
      for (const field of OTHER_TAX_FIELDS) {
        if (payload[field] !== undefined) target[field] = payload[field]
      }
    },
    updateCarInfo(state, car: HandOver) {
      state.carInfo = car
    },
    updateProductInfo(state, product: ProductRecord) {
      state.productInfo = product
    },
  },
}
