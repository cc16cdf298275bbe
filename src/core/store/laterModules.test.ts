/*
 * Checks that the modules missing from a start-up store arrive through the screen sets paired with
 * them in a table. A row makes a store, publishes it with `setAppStore`, imports a set and looks
 * for the module; a second store then has to receive it without a new import. The map in
 * `instance.ts` and the import cache outlive a single test, so a set shared by several rows runs
 * its code once and later rows get their module from that map.
 */
import { describe, expect, it } from 'vitest'
import { createAppStore } from './index'
import { setAppStore } from './instance'
import { LATER_MODULES } from './laterModules'

// Each module that start-up leaves out, with every screen set that brings it: the sets whose screens
// read it, and nothing else does.
const SETS: [name: keyof typeof LATER_MODULES, set: () => Promise<unknown>][] = [
  ['CustomService', () => import('@/chat/screenSet')],
  ['MoreTool', () => import('@/home_content/screenSet')],
  ['CommuniCard', () => import('@/car_services/screenSet')],
  ['MaintenanceRecord', () => import('@/vehicles/screenSet')],
  ['AddCar', () => import('@/vehicles/screenSet')],
  ['DataFlow', () => import('@/vehicles/connected/screenSet')],
  ['CompareData', () => import('@/bookings/screenSet')],
  ['OfflineActivity', () => import('@/activities/screenSet')],
  ['CarCompare', () => import('@/finance/screenSet')],
  ['CarCompare', () => import('@/microshop/cars/screenSet')],
  ['CarCompare', () => import('@/microshop/screenSet')],
  ['BuyCarCalculation', () => import('@/finance/screenSet')],
  ['BuyCarCalculation', () => import('@/microshop/cars/screenSet')],
  ['BuyCarCalculation', () => import('@/microshop/screenSet')],
  ['TemplateEditor', () => import('@/activities/screenSet')],
  ['DeviceNumber', () => import('@/bookings/screenSet')],
  ['DeviceNumber', () => import('@/vehicles/screenSet')],
  ['Book', () => import('@/bookings/screenSet')],
  ['Book', () => import('@/finance/screenSet')],
  ['Book', () => import('@/microshop/cars/screenSet')],
  ['Book', () => import('@/microshop/screenSet')],
  ['Finance', () => import('@/car_services/screenSet')],
  ['Finance', () => import('@/finance/screenSet')],
  ['Finance', () => import('@/microshop/screenSet')],
  ['Finance', () => import('@/vehicles/screenSet')],
]

describe('modules that join with their screen set', () => {
  it('covers every module start-up leaves out', () => {
    // A module brought by several sets, such as `CarCompare` with three rows, counts once; sorting
    // makes the order of either list irrelevant.
    expect([...new Set(SETS.map(([name]) => name))].sort()).toEqual(Object.keys(LATER_MODULES).sort())
  })

  it('are not in the store start-up makes', () => {
    const store = createAppStore()
    for (const name of Object.keys(LATER_MODULES)) expect(store.hasModule(name)).toBe(false)
  })

  it.each(SETS)('%s joins when its set is fetched, once, and keeps its state; a store made later gets it too', async (name, set) => {
    const store = createAppStore()
    setAppStore(store)
    await set()
    expect(store.hasModule(name)).toBe(true)
    const state = () => (store.state as unknown as Record<string, unknown>)[name]
    const before = state()
    await set()
    // `toBe` compares identity, so a state object replaced by an equal one would fail as well.
    expect(state()).toBe(before)
    // No import follows here, so the module can reach this store only through the replay in
    // `setAppStore`.
    const next = createAppStore()
    setAppStore(next)
    expect(next.hasModule(name)).toBe(true)
  })
})

