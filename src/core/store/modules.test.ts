/*
 * Pins down the store's modules as screens use them: starting state, commits by `Module/mutation`
 * path and reads by getter. A case that touches state builds its own store with `fullStore`, so
 * one row's commit does not show in the next. The `initial` table is compared whole, so a field
 * added to a module's state has to be added there as well. The `replacing` table checks that a
 * record passes through by reference, and the last two groups deal with plain values and with a
 * counter that is computed rather than replaced.
 */
import { describe, expect, it } from 'vitest'
import { toRaw } from 'vue'
import { fullStore } from '@/core/testing/fullStore'

// What each module holds before any screen wrote to it; screens of other subsystems rely on these.
const initial: Record<string, unknown> = {
  Login: { targetPath: '', title: '', shopId: '', userId: '', isShowLoginMask: false, validateCode: '' },
  Loading: { counter: 0 },
  KShop: { selectedItemList: [], resources: {} },
  CarCompare: { ids: [], carList: [] },
  BuyCarCalculation: { buyCarCalculationData: {}, selectFinancialPlan: {}, kShopProductInfo: {} },
  Order: {
    orderConfim: {
      shop: {},
      products: [],
      finalPayment: '',
      operatingShop: null,
      quantity: '',
      receivers: [],
      selAddress: {},
      curModAddress: {},
      freight: '',
      shippingMethodId: '',
    },
    orderInfo: { id: '', amount: '', count: '' },
    invoiceInfo: [],
    currentInvoice: {},
    curInvoice: { invoiceState: '', expressState: '' },
    payment: {},
    routerFrom: '',
    curApplySaleItem: {},
    curRefundsInfo: {},
    clickItemSelect: false,
    lucidLogs: [],
  },
  RecentActivity: {
    activity: {},
    shop: { logo: '' },
    product: { price: '', fullName: '', reputation: '', productImages: [], parameterGroups: [] },
    resultDetail: {},
    lottery: { lotteryWinner: [], lotteryInitInfo: {} },
  },
  TemplateEditor: { pageStyle: {} },
  OfflineActivity: { activity: {} },
  Card: { curVipInfo: {}, memberCards: [], unReceivedCoupons: [] },
  Finance: {
    selectedProduct: {},
    selectedCar: {},
    selectedInsurancePlan: {},
    planList: [],
    stagingInfo: {},
    uploadInfo: {},
    otherTaxPrice: 0,
    otherTaxInfo: { checkList: [], taxList: [], selectedTaxType: {}, taxParam: {} },
  },
  AddCar: { carInfo: {} },
  DeviceNumber: { terminals: [], terminalCapacities: [], addTerminals: [], terminalIds: [], foldIds: [] },
  MaintenanceRecord: { maintenanceRecord: {} },
  DataFlow: { duration: 30, dataFlowSize: 15 },
  CommuniCard: { package: {} },
  Book: { maintenanceVehicle: {}, kShopProduct: {} },
  CompareData: { couponCodes: [] },
  MoreTool: { serviceList: [] },
  CustomService: { messageList: [] },
}

describe('module initial state', () => {
  it('covers the twenty modules', () => {
    // The literal count guards the table itself: the cases below come from its entries, so a
    // module dropped from it would otherwise go untested without a failure. Six of the twenty are
    // registered at start-up, fourteen join later.
    expect(Object.keys(initial)).toHaveLength(20)
  })

  it.each(Object.entries(initial))('%s starts as the tables give it', (name, state) => {
    const store = fullStore()
    // `name` is a plain string, so the state is cast to a string-keyed record. `toEqual` compares
    // nested values and skips keys that are undefined; `operatingShop` has to be a real null, and
    // an empty `quantity` is '' and not 0.
    expect((store.state as unknown as Record<string, unknown>)[name]).toEqual(state)
  })
})

// Mutations that replace one field with the very value they get, read back through their getter.
// `wrap` names the payload field when the payload is a record rather than the bare value.
const replacing: [mutation: string, getter: string, wrap?: string][] = [
  ['KShop/setSelection', 'KShop/selectedItemList'],
  ['KShop/updateResources', 'KShop/resources'],
  ['BuyCarCalculation/updateBuyCarCalculationData', 'BuyCarCalculation/buyCarCalculationData'],
  ['BuyCarCalculation/updataSelectFinancialPlan', 'BuyCarCalculation/selectFinancialPlan'],
  ['BuyCarCalculation/updataKShopProductInfo', 'BuyCarCalculation/kShopProductInfo'],
  ['Order/updateOrderInfo', 'Order/orderInfo'],
  ['Order/updateInvoiceInfo', 'Order/invoiceInfo', 'invoiceInfo'],
  ['Order/updateCurrentInvoice', 'Order/currentInvoice'],
  ['Order/updateCurInvoice', 'Order/curInvoice'],
  ['Order/updatePayment', 'Order/payment'],
  ['Order/updateApplySaleItem', 'Order/curApplySaleItem'],
  ['Order/updateRefundsInfo', 'Order/curRefundsInfo'],
  ['Order/updateLucidLogs', 'Order/lucidLogs'],
  ['RecentActivity/updateResultDetail', 'RecentActivity/resultDetail', 'resultDetail'],
  ['TemplateEditor/updatePageStyle', 'TemplateEditor/pageStyle'],
  ['OfflineActivity/updateActivity', 'OfflineActivity/activity'],
  ['Card/updateCurVip', 'Card/curVipInfo'],
  ['Card/updateMemberCards', 'Card/memberCards'],
  ['Card/updateUnReceivedCoupons', 'Card/unReceivedCoupons'],
  ['Finance/updateSelectedProduct', 'Finance/selectedProduct'],
  ['Finance/updateSelectedCar', 'Finance/selectedCar'],
  ['Finance/updateSelectedInsurancePlan', 'Finance/selectedInsurancePlan'],
  ['Finance/updatePlanList', 'Finance/planList'],
  ['Finance/updateStagingInfo', 'Finance/stagingInfo'],
  ['Finance/updateUploadInfo', 'Finance/uploadInfo'],
  ['DeviceNumber/updateTerminals', 'DeviceNumber/terminals'],
  ['DeviceNumber/updateTerminalCapacities', 'DeviceNumber/terminalCapacities'],
  ['MaintenanceRecord/updateMaintenanceRecord', 'MaintenanceRecord/maintenanceRecord', 'maintenanceRecord'],
  ['CommuniCard/updatePackage', 'CommuniCard/getPackage'],
  ['Book/updateMaintenanceVehicle', 'Book/maintenanceVehicle', 'maintenanceVehicle'],
  ['Book/updateKShopProduct', 'Book/kShopProduct'],
  ['CompareData/setCouponCodes', 'CompareData/getCouponCodes'],
  ['MoreTool/updateServiceList', 'MoreTool/serviceList', 'serviceList'],
]

describe('replacing mutations', () => {
  it.each(replacing)('%s stores the very value, read by %s', (mutation, getter, wrap) => {
    const store = fullStore()
    // The same small record serves every row, even list fields such as `planList`, because the
    // check is on which object comes back, not on its shape.
    const value = { id: 1 }
    // With `wrap` set to 'invoiceInfo' the payload is `{ invoiceInfo: value }` and the getter must
    // return the inner record; without it, as for `Order/updateOrderInfo`, the record itself is
    // the payload.
    store.commit(mutation, wrap ? { [wrap]: value } : value)
    // Vue hands out state objects through a reactive proxy, which is not identical to its source.
    // `toRaw` takes the proxy off, so `toBe` can tell the committed object from a copy with equal
    // fields.
    expect(toRaw(store.getters[getter])).toBe(value)
  })
})

describe('bare values stored as they come', () => {
  it.each([
    ['DataFlow/updateDuration', 'DataFlow/getDuration', '45'],
    ['DataFlow/updateFlowSize', 'DataFlow/getFlowSize', 20],
    ['Finance/updateOtherTaxPrice', 'Finance/otherTaxPrice', '128.50'],
    ['Order/updatedRouterFrom', 'Order/routerFrom', '/my-order/0'],
    ['Order/updateClickItemSelect', 'Order/clickItemSelect', true],
  ])('%s(%j)', (mutation, getter, value) => {
    const store = fullStore()
    store.commit(mutation, value)
    // Nothing is converted on the way in: `duration` starts as the number 30, yet '45' comes back
    // as text, so a reader that calculates with it has to convert it. Primitives are not proxied,
    // so `toRaw` is not needed.
    expect(store.getters[getter]).toBe(value)
  })
})

describe('Loading counter', () => {
  it('counts requests raised minus those lowered, read by getCounter', () => {
    const store = fullStore()
    store.commit('Loading/addCounter')
    store.commit('Loading/addCounter')
    // 1 + 1 - 1 leaves 1: one finished request does not cancel another that is still running. The
    // mutations take no payload here, so a caller has to pair each raise with one lowering.
    store.commit('Loading/minusCounter')
    expect(store.getters['Loading/getCounter']).toBe(1)
  })
})
