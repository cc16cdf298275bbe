import type { Module } from 'vuex'
import { createAppStore, type AppStore } from '@/core/store'
import { LATER_MODULES } from '@/core/store/laterModules'
import type { RootState } from '@/core/store/types'

/** The store with every module, those that join with their screen set too: for a test of a module. */
export function fullStore(): AppStore {
  const store = createAppStore()
  for (const [name, module] of Object.entries(LATER_MODULES)) store.registerModule(name, module as Module<unknown, RootState>)
  return store
}
