import { onActivated, onDeactivated, onMounted } from 'vue'

/**
 * Runs `shown` when the screen is first shown and every time the user comes back to it (the page
 * stack keeps screens alive, so a return activates the kept screen instead of making a new one).
 * Only an activation that follows a deactivation is a return: the first showing activates a kept
 * screen as well, and must not load twice.
 */
export function useShown(shown: () => void): void {
  let hidden = false
  onMounted(shown)
  onDeactivated(() => {
    hidden = true
  })
  onActivated(() => {
    if (!hidden) return
    hidden = false
    shown()
  })
}
