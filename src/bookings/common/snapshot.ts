import type { Store } from 'vuex'
import type { BookingSnapshot } from '../types'

// The booking form kept in `Book/maintenanceVehicle` while a sub-screen is open.

/** A snapshot counts as filled when it holds a `selectCar` value of any kind, an empty record included. */
export function isFilled(snapshot: BookingSnapshot | undefined): boolean {
  return snapshot !== undefined && snapshot !== null && Object.prototype.hasOwnProperty.call(snapshot, 'selectCar')
}

export function snapshotOf(store: Store<unknown>): BookingSnapshot {
  return (store.getters['Book/maintenanceVehicle'] as BookingSnapshot | undefined) ?? {}
}

export function saveSnapshot(store: Store<unknown>, snapshot: BookingSnapshot): void {
  store.commit('Book/updateMaintenanceVehicle', { maintenanceVehicle: snapshot })
}

export function emptySnapshot(store: Store<unknown>): void {
  saveSnapshot(store, {})
}
