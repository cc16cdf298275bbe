import { onMounted, ref, type Ref } from 'vue'
import { useTimers } from './own'

/**
 * A flag for the parts of a screen below its first view: false while the screen is first drawn,
 * true from the next task on. The screen's first task then builds only what is in view, so the first
 * paint comes sooner and no single task holds the page for long; what is below follows at once,
 * under the fold, where nothing above it moves.
 */
export function useLaterPart(): Readonly<Ref<boolean>> {
  const shown = ref(false)
  const timers = useTimers()
  onMounted(() => timers.after(0, () => (shown.value = true)))
  return shown
}
