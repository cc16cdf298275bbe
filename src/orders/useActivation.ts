import { onActivated, onDeactivated, onMounted } from 'vue'

// A kept screen becomes active each time it comes into view. The page stack keeps screens alive,
// but a screen fetched while its route opens mounts after the kept wrapper was activated, so its
// first activation arrives as its mount: both count, once.

export interface Activation {
  /** Whether the screen is the one in view. */
  readonly active: boolean
}

export function useActivation(onActive: () => void): Activation {
  let active = false
  let activations = 0
  onActivated(() => {
    active = true
    activations += 1
    onActive()
  })
  onDeactivated(() => {
    active = false
  })
  onMounted(() => {
    // Activation hooks of the same render run right after the mount; only a mount without one counts.
    const before = activations
    void Promise.resolve().then(() => {
      if (activations !== before) return
      active = true
      activations += 1
      onActive()
    })
  })
  return {
    get active() {
      return active
    },
  }
}
