import type { Store } from 'vuex'
import { idText } from '@/core/host/who'
import type { RootState } from './types'

/**
 * The hand-overs that are one member's own: their addresses and the one picked, their invoice titles
 * and the one chosen, their member cards, the car and documents of their insurance or instalment,
 * their half-filled booking, the maintenance record and car last handed to the record form, the car
 * handed to the owner appeal, the SIM card picked for a recharge. Screens made later read them as
 * they stand (order confirmation takes the picked address and invoice for the order it creates, the
 * maintenance records open on the handed car, the recharge on the picked card), so once the member
 * is gone they go too.
 * Everything else (the purchase in hand, the activity in view, the micro-shop's choices) is the
 * page's, and stays for whoever signs in next.
 */
const MEMBER_RECORDS: Array<[module: string, mutation: string, empty: () => unknown]> = [
  ['Order', 'updateReceivers', () => []],
  ['Order', 'updateSelAddress', () => ({})],
  ['Order', 'updateCurModAddress', () => ({})],
  ['Order', 'updateInvoiceInfo', () => ({ invoiceInfo: [] })],
  ['Order', 'updateCurrentInvoice', () => ({})],
  ['Order', 'updateCurInvoice', () => ({ invoiceState: '', expressState: '' })],
  ['Card', 'updateMemberCards', () => []],
  ['Card', 'updateCurVip', () => ({})],
  ['Finance', 'updateSelectedCar', () => ({})],
  ['Finance', 'updateUploadInfo', () => ({})],
  ['Finance', 'updateStagingInfo', () => ({})],
  ['Book', 'updateMaintenanceVehicle', () => ({ maintenanceVehicle: {} })],
  ['MaintenanceRecord', 'updateMaintenanceRecord', () => ({ maintenanceRecord: {} })],
  ['AddCar', 'setCarInfo', () => ({})],
  ['CommuniCard', 'updatePackage', () => ({})],
]

const watched = new WeakSet<object>()

/**
 * Empties the member's own hand-overs whenever the member signed in so far is no longer the one
 * signed in (signed out, or another signed in through the host). A visitor who signs in leaves
 * nothing of anyone behind. Modules that have not joined the store yet hold nothing to empty.
 * Start-up installs it once the first screen is up, so that the start page does not carry it.
 */
export function forgetWhenMemberGone(store: Store<RootState>): void {
  if (watched.has(store)) return
  watched.add(store)
  store.watch(
    (state) => idText(state.current.userId),
    (now, before) => {
      if (before === '' || now === before) return
      for (const [module, mutation, empty] of MEMBER_RECORDS) {
        if (store.hasModule(module)) store.commit(`${module}/${mutation}`, empty())
      }
    },
    { flush: 'sync' },
  )
}
