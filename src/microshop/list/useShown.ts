import { onActivated, onDeactivated, onMounted, ref, type Ref } from 'vue'

/**
 * Whether the calling screen is in view: the page stack keeps screens alive while hidden. `onShow`
 * runs when the screen is first shown and on every return to it (once each: a kept screen hears both
 * its mount and its first activation).
 */
export function useShown(onShow?: (first: boolean) => void): Ref<boolean> {
  const shown = ref(true)
  let mountedOnly = true
  onMounted(() => {
    shown.value = true
    onShow?.(true)
  })
  onActivated(() => {
    shown.value = true
    if (mountedOnly) {
      mountedOnly = false
      return
    }
    onShow?.(false)
  })
  onDeactivated(() => {
    mountedOnly = false
    shown.value = false
  })
  return shown
}
