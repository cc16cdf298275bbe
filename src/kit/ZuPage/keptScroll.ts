import { onActivated } from 'vue'

/**
 * A kept screen comes back scrolled where it was left: the browser drops the offsets of the boxes of
 * a screen the page stack sets aside. Returns the listener for the screen's scroll events (bound in
 * the capture phase, which every box's scroll passes); the offsets it notes are put back on the return.
 */
export function useKeptScroll(): (event: Event) => void {
  const offsets = new Map<Element, [number, number]>()
  onActivated(() => offsets.forEach(([top, left], box) => box.scrollTo(left, top)))
  return (event) => {
    const box = event.target as Element
    offsets.set(box, [box.scrollTop, box.scrollLeft])
  }
}
