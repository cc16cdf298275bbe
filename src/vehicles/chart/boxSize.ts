import { onActivated, onBeforeUnmount, onMounted, shallowRef, type Ref } from 'vue'
import { useTimers } from '@/core/own'

export interface BoxSize {
  width: number
  height: number
}

/**
 * The size of a chart's box, followed while the widget lives. A box that the page stack hides has
 * no size: charts draw only once it has one, since a chart drawn at zero size stays blank. Web views
 * without ResizeObserver (before Safari 13.1) measure again when the window turns or the screen
 * shows again.
 */
export function useBoxSize(box: Ref<HTMLElement | undefined>): Readonly<Ref<BoxSize>> {
  const size = shallowRef<BoxSize>({ width: 0, height: 0 })
  const timers = useTimers()
  let sizes: ResizeObserver | undefined

  function measure(): void {
    const el = box.value
    if (!el) return
    const width = el.clientWidth
    const height = el.clientHeight
    if (width !== size.value.width || height !== size.value.height) size.value = { width, height }
  }

  onMounted(() => {
    measure()
    if (typeof ResizeObserver === 'undefined') timers.listen(window, 'resize', measure)
    else if (box.value) {
      sizes = new ResizeObserver(measure)
      sizes.observe(box.value)
    }
  })
  onActivated(measure)
  onBeforeUnmount(() => {
    sizes?.disconnect()
    sizes = undefined
  })
  return size
}
