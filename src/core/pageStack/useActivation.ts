import { onActivated, onBeforeMount, onDeactivated, onMounted, ref, type Ref } from 'vue'

// The page stack keeps screens alive while hidden: a return to a screen activates the kept one
// instead of making a new one. A screen hears its first showing and every return once each: a
// screen whose code was already fetched also hears the kept wrapper's activation right after its
// mount (one fetched while its route opens mounts after it and does not), and only an activation
// that follows a deactivation is a return.

export interface ShownOptions {
  /**
   * Hears the first showing before the screen is built, so that what it asks for is on its way
   * while the screen draws; by default once it is on the page (a screen that reads its own
   * elements then).
   */
  beforeBuild?: boolean
}

/** Whether the calling screen is in view; `onShow` hears its first showing (`first` true) and every return. */
export function useShown(onShow?: (first: boolean) => void, options: ShownOptions = {}): Ref<boolean> {
  const shown = ref(!options.beforeBuild)
  let hidden = false
  const first = () => {
    shown.value = true
    onShow?.(true)
  }
  if (options.beforeBuild) onBeforeMount(first)
  else onMounted(first)
  onActivated(() => {
    shown.value = true
    if (!hidden) return
    hidden = false
    onShow?.(false)
  })
  onDeactivated(() => {
    hidden = true
    shown.value = false
  })
  return shown
}

export interface Activation {
  /** Whether the screen is the one in view. */
  readonly active: boolean
}

/** A screen active each time it comes into view, its first activation heard before it is built. */
export function useActivation(onActive: () => void): Activation {
  const shown = useShown(() => onActive(), { beforeBuild: true })
  return {
    get active() {
      return shown.value
    },
  }
}
