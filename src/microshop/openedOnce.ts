import { ref, watch, type Ref } from 'vue'

/**
 * Whether a popup has been opened at least once. A popup the first screen does not draw is mounted
 * (and its code fetched, its lists asked for) only from its first opening, and then kept, so that
 * the page paints without it and a second opening finds it as the user left it.
 */
export function openedOnce(open: () => boolean): Readonly<Ref<boolean>> {
  const opened = ref(open())
  if (!opened.value) {
    const stop = watch(open, (now) => {
      if (!now) return
      opened.value = true
      stop()
    })
  }
  return opened
}
