import { inject, type App, type InjectionKey } from 'vue'
import { nativeBridge } from './NativeBridge'
import type { NativeBridge } from './types'

// Vue keeps the name `$` on every component instance for itself (`this.$` is the internal
// instance, and so is a global property of that name in templates), so screens take the bridge
// from `useBridge()` under the name `$`: `const $ = useBridge()`, then `$.push(...)` in script and
// template alike. Component tests provide a fake under the same key.
export const BRIDGE_KEY: InjectionKey<NativeBridge> = Symbol('NativeBridge')

/** Installs `NativeBridge` for every screen, in every host. */
export function installBridge(app: App): void {
  app.provide(BRIDGE_KEY, nativeBridge)
}

/** The bridge of this app, for a screen's `<script setup>`: `const $ = useBridge()`. */
export function useBridge(): NativeBridge {
  return inject(BRIDGE_KEY, nativeBridge)
}
