import { onActivated, onBeforeMount, onDeactivated, onMounted } from 'vue'

// A kept screen becomes active each time it comes into view. Its first activation is its mount's,
// run before the screen is built, so that what it asks for is on its way while the screen draws.
// A screen whose code was already fetched also hears the kept wrapper's activation right after
// that mount (a screen fetched while its route opens mounts after it and does not): that one is
// the same activation, counted once.

export interface Activation {
  /** Whether the screen is the one in view. */
  readonly active: boolean
}

export function useActivation(onActive: () => void): Activation {
  let active = false
  let mounting = true
  onBeforeMount(() => {
    active = true
    onActive()
  })
  onActivated(() => {
    active = true
    if (!mounting) onActive()
  })
  onDeactivated(() => {
    active = false
  })
  onMounted(() => {
    // Activation hooks of the same render run right after the mount, before this.
    void Promise.resolve().then(() => {
      mounting = false
    })
  })
  return {
    get active() {
      return active
    },
  }
}
