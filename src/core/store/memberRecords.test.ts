/*
 * Exercises the watcher that empties one member's data when the signed-in user id changes. The
 * table-driven cases install it on a new store, report a user through `updateCurrent`, fill the
 * modules with `leaveRecords`, report the next user and compare what `memberRecords` reads. The
 * two helpers and `EMPTY` have to cover the same fields as the table in `memberRecords.ts`: a
 * record added there needs a line in each of them to be tested.
 */
import { describe, expect, it } from 'vitest'
import { createAppStore } from './index'
import { fullStore } from '@/core/testing/fullStore'
import { forgetWhenMemberGone } from './memberRecords'

/**
 * The shop stays the same, so the user id is the one thing that differs between two reports.
 */
const context = (userId: string | number) => ({ isWeb: true, shopId: '1', userId })

/** One member's hand-overs, as their screens leave them. */
function leaveRecords(store: ReturnType<typeof fullStore>): void {
  store.commit('Order/updateReceivers', [{ id: 5, isDefault: '1', areaName: '北京市朝阳区' }])
  store.commit('Order/updateSelAddress', { id: 5, name: '张三' })
  store.commit('Order/updateCurModAddress', { id: 5 })
  // Payload shapes follow the mutations: this one, the booking and the maintenance record take the
  // value wrapped in a named field, the others take it bare.
  store.commit('Order/updateInvoiceInfo', { invoiceInfo: [{ id: 8, invoiceTitle: '张三的公司' }] })
  store.commit('Order/updateCurrentInvoice', { id: 8 })
  store.commit('Order/updateCurInvoice', { id: 8, invoiceTitle: '张三的公司', invoiceState: '1', expressState: '0' })
  store.commit('Card/updateMemberCards', [{ id: 3, sn: 'A001' }])
  store.commit('Card/updateCurVip', { id: 3 })
  store.commit('Finance/updateSelectedCar', { id: 9, plateNumber: '京A12345' })
  store.commit('Finance/updateUploadInfo', { idCard: '/upload/a.jpg' })
  store.commit('Finance/updateStagingInfo', { detailId: 4 })
  store.commit('Book/updateMaintenanceVehicle', { maintenanceVehicle: { selectCar: { id: 9 }, plateNumber: '京A12345' } })
  store.commit('MaintenanceRecord/updateMaintenanceRecord', { maintenanceRecord: { id: 'R1', carId: 9, plateNumber: '京A12345', isShow: false } })
  store.commit('AddCar/setCarInfo', { plateNumber: '京A12345', vehicleNumber: 'LFV2A21K', engineNumber: 'E1' })
  store.commit('CommuniCard/updatePackage', { id: 6, iccid: '1064800000001' })
  // The page's own choices, not the member's.
  store.commit('Order/updateProducts', [{ productId: 1, quantity: 2 }])
  store.commit('Finance/updateSelectedProduct', { id: 12 })
}

function memberRecords(store: ReturnType<typeof fullStore>) {
  const { Order, Card, Finance, Book, MaintenanceRecord, AddCar, CommuniCard } = store.state
  return {
    receivers: Order.orderConfim.receivers,
    selAddress: Order.orderConfim.selAddress,
    curModAddress: Order.orderConfim.curModAddress,
    invoiceInfo: Order.invoiceInfo,
    currentInvoice: Order.currentInvoice,
    curInvoice: Order.curInvoice,
    memberCards: Card.memberCards,
    curVipInfo: Card.curVipInfo,
    selectedCar: Finance.selectedCar,
    uploadInfo: Finance.uploadInfo,
    stagingInfo: Finance.stagingInfo,
    booking: Book.maintenanceVehicle,
    maintenanceRecord: MaintenanceRecord.maintenanceRecord,
    appealCar: AddCar.carInfo,
    simCard: CommuniCard.package,
  }
}

/**
 * `curInvoice` goes back to two empty texts rather than to `{}`, the same shape the module starts
 * with.
 */
const EMPTY = {
  receivers: [],
  selAddress: {},
  curModAddress: {},
  invoiceInfo: [],
  currentInvoice: {},
  curInvoice: { invoiceState: '', expressState: '' },
  memberCards: [],
  curVipInfo: {},
  selectedCar: {},
  uploadInfo: {},
  stagingInfo: {},
  booking: {},
  maintenanceRecord: {},
  appealCar: {},
  simCard: {},
}

describe("a member's own hand-overs", () => {
  it.each([
    ['signed out', ''],
    ['another member signed in', '1002'],
  ])('go once the member is %s', (_, next) => {
    const store = fullStore()
    forgetWhenMemberGone(store)
    store.commit('updateCurrent', context('1001'))
    leaveRecords(store)
    // From '1001' to '' or '1002' the old id is non-empty and different, so the whole table is
    // committed. The watcher flushes synchronously, so the records are gone when this commit
    // returns and no tick is awaited.
    store.commit('updateCurrent', context(next))
    expect(memberRecords(store)).toEqual(EMPTY)
    // What the page itself had in hand stays for whoever is here now.
    expect(store.state.Order.orderConfim.products).toEqual([{ productId: 1, quantity: 2 }])
    // `Finance` loses its car and documents but keeps this: single fields are emptied, not whole
    // modules.
    expect(store.state.Finance.selectedProduct).toEqual({ id: 12 })
  })

  // A visitor's old id is '', which ends the callback early; '1001' and 1001 compare as the same
  // text, so there is no change to act on.
  it.each([
    ['a visitor signs in', '', '1001'],
    ['the same member is reported again, as a number', '1001', 1001],
  ])('stay when %s', (_, before, next) => {
    const store = fullStore()
    forgetWhenMemberGone(store)
    store.commit('updateCurrent', context(before))
    leaveRecords(store)
    // Copied by value, because `memberRecords` returns references into the live state; an edit in
    // place would otherwise change both sides of the comparison.
    const kept = JSON.parse(JSON.stringify(memberRecords(store)))
    store.commit('updateCurrent', context(next))
    expect(memberRecords(store)).toEqual(kept)
  })

  it('are emptied in the modules there are before the later ones join', () => {
    const store = createAppStore()
    forgetWhenMemberGone(store)
    store.commit('updateCurrent', context('1001'))
    // `Order` is there from start-up, while `Finance`, `Book` and others join later; `hasModule`
    // skips those, and this record is still emptied.
    store.commit('Order/updateSelAddress', { id: 5 })
    expect(() => store.commit('updateCurrent', context(''))).not.toThrow()
    expect(store.state.Order.orderConfim.selAddress).toEqual({})
  })
})
