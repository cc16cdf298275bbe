import { onActivated, onMounted } from 'vue'

/**
 * Runs `shown` when the screen is first shown and every time the user comes back to it (the page
 * stack keeps screens alive, so a return activates the kept screen instead of making a new one).
 */
export function useShown(shown: () => void): void {
  let justMounted = false
  onMounted(() => {
    justMounted = true
    shown()
  })
  onActivated(() => {
    // A kept screen is activated right after its first mount as well.
    if (justMounted) {
      justMounted = false
      return
    }
    shown()
  })
}
